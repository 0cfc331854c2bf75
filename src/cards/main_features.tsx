import { useAmstrad } from '../controls/use_amstrad';
import { boldText, financialText, lightText } from '../engine/themes';
import { mainFeaturesTexts, type TextPart } from './main_features_figures';

// Sizes follow the width given: 2 % of it for plain text, 2.4 % for the emphasised parts.
const plain = '2cqw';
const strong = '2.4cqw';

function styleOf(part: TextPart) {
  if (part.expenses) return { ...financialText(14), fontSize: strong };
  if (part.bold) return { ...boldText(14), fontSize: strong };
  return { ...lightText(14), fontSize: plain };
}

/** The loan in sentences, drawn for the report only (no card frame). */
export function LoanCardMainFeatures() {
  const { m, s } = useAmstrad();
  const texts = mainFeaturesTexts(m, s);
  return (
    <div style={{ containerType: 'inline-size', width: '100%' }}>
      <div style={{ padding: '0 6px', display: 'flex', flexDirection: 'column' }}>
        <h2
          style={{
            ...boldText(14),
            fontSize: strong,
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {texts.title}
        </h2>
        <div style={{ height: 6 }} />
        {texts.lines.map((line, i) => (
          // The line's own size sets its spacing: the page's 16 would space a phone's 8 twice over.
          <p key={i} style={{ margin: 0, fontSize: plain, lineHeight: 1.25 }}>
            {line.map((part, j) => (
              <span key={j} style={styleOf(part)}>
                {part.text}
              </span>
            ))}
          </p>
        ))}
      </div>
    </div>
  );
}
