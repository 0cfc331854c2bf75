import { useMemo, type CSSProperties } from 'react';
import { useAppTheme, type AppTextStyles } from '../../kit/app_theme';
import { useAmstradView } from '../../app/use_amstrad_view';
import type { Amstrad } from '../../engine/amstrad';
import { mainFeaturesTexts, type TextPart } from './main_features_figures';

// Sizes follow the width given: 2 % of it for plain text, 2.4 % for the emphasised parts.
const plain = '2cqw';
const strong = '2.4cqw';

function partStyles(text: AppTextStyles) {
  return {
    expenses: { ...text.financial(14), fontSize: strong },
    bold: { ...text.bold(14), fontSize: strong },
    plain: { ...text.light(14), fontSize: plain },
    title: {
      ...text.bold(14),
      fontSize: strong,
      margin: 0,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    } as CSSProperties,
  };
}

const readTexts = (a: Amstrad) => mainFeaturesTexts(a.m, a.s);

/** The loan in sentences, drawn for the report only (no card frame). */
export function LoanCardMainFeatures() {
  const texts = useAmstradView(readTexts);
  const { text } = useAppTheme();
  const styles = useMemo(() => partStyles(text), [text]);
  const styleOf = (part: TextPart) =>
    part.expenses ? styles.expenses : part.bold ? styles.bold : styles.plain;
  return (
    <div style={outer}>
      <div style={column}>
        <h2 style={styles.title}>{texts.title}</h2>
        <div style={gap6} />
        {texts.lines.map((line, i) => (
          <p key={i} style={paragraph}>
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

const outer: CSSProperties = { containerType: 'inline-size', width: '100%' };
const column: CSSProperties = { padding: '0 6px', display: 'flex', flexDirection: 'column' };
const gap6: CSSProperties = { height: 6 };
// The line's own size sets its spacing: the page's 16 would space a phone's 8 twice over.
const paragraph: CSSProperties = { margin: 0, fontSize: plain, lineHeight: 1.25 };
