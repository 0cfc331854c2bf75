/*
 * Supplies the building blocks of the life cover screen: a check row, a stepper for the children,
 * the total line and the contents of the result panels. The controls keep no state of their own;
 * they draw what the engine or the caller holds and send changes back through a setter or
 * callback. coverComponents turns the engine's figures into plain data, so the screen can map them
 * to panels and a test can read them without drawing anything.
 */
import type { ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useAppTheme } from '../../../kit/app_theme';
import { argbWithOpacity } from '../../../kit/colours';
import { RoundIconButton } from '../../../kit/round_icon_button';
import type { NumberFormat } from '../../../engine/format';
import type { LifeCover } from '../../../engine/xc_engine/life_cover';
import { calculatorColours } from '../calculator_frame';

/** A caption with its check box after it, the caption naming the box. */
export function CheckRow({
  caption,
  checked,
  onChanged,
}: {
  caption: string;
  checked: boolean;
  /**
   * Receives the new state of the box. The row stores nothing, so the tick moves only once the
   * caller passes a changed `checked` back in.
   */
  onChanged: (checked: boolean) => void;
}) {
  // The label element encloses both caption and box, so a click on the words toggles the box too.
  // The pre-wrap style keeps a trailing space in the caption, which would otherwise collapse.
  const { colours, text } = useAppTheme();
  return (
    <label style={{ display: 'flex', alignItems: 'center', paddingLeft: 14, cursor: 'pointer' }}>
      <span style={{ ...text.normal(16), whiteSpace: 'pre-wrap' }}>{caption}</span>
      <Checkbox
        checked={checked}
        onChange={(_event, value) => onChanged(value)}
        sx={{ color: colours.activeTextColor, '&.Mui-checked': { color: colours.activeTextColor } }}
      />
    </label>
  );
}

const atLimit = argbWithOpacity(0xff9e9e9e, 0.7);
const childrenCaption = 'Number of children / dependants';

/** The number of children with its minus and plus, greyed at 0 and at 9. */
export function ChildrenStepper({ engine }: { engine: LifeCover }) {
  const { colours, text } = useAppTheme();
  const n = engine.children;
  // Reads the count from the engine at the moment of the press, not from `n`, which is fixed at
  // render time. Presses that arrive before a redraw therefore still step from the current count,
  // and the check stops them at 0.
  const fewer = () => {
    if (engine.children > 0) void engine.setChildren(engine.children - 1);
  };
  // The upper bound is tested here as well as in the button's disabled flag: a press at 8 stores
  // 9, a press at 9 does nothing. Changing the limit means changing this check, the icon colour
  // and the flag together.
  const more = () => {
    if (engine.children < 9) void engine.setChildren(engine.children + 1);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 14, paddingRight: 4 }}>
      <span style={{ ...text.normal(16), flex: '1 1 auto', minWidth: 0 }}>{`${childrenCaption} `}</span>
      <RoundIconButton
        icon={<RemoveIcon fontSize="small" />}
        iconColor={n === 0 ? atLimit : colours.activeTextColor}
        label={`Decrease ${childrenCaption}`}
        disabled={n === 0}
        onPressed={fewer}
        onLongPress={fewer}
      />
      <span
        role="status"
        aria-label={`${n} children or dependants`}
        style={{ ...text.normal(16), width: 30, textAlign: 'center', flex: 'none' }}
      >
        {n}
      </span>
      <div style={{ marginRight: 14 }}>
        <RoundIconButton
          icon={<AddIcon fontSize="small" />}
          iconColor={n === 9 ? atLimit : colours.activeTextColor}
          label={`Increase ${childrenCaption}`}
          disabled={n === 9}
          onPressed={more}
          onLongPress={more}
        />
      </div>
    </div>
  );
}

/**
 * The key serves the screen twice, as the React key of the panel and as the name of its open flag,
 * so it must stay unique and stable. The title already contains the formatted amount.
 */
export interface CoverComponent {
  key: string;
  accent: string;
  title: string;
  explanation: string;
}

/** The panels that explain the total, each only when its part of the cover applies. */
export function coverComponents(l: LifeCover, currency: NumberFormat): CoverComponent[] {
  const { red, amber, green } = calculatorColours;
  // Takes pounds, whereas the inputs tested below are kept in pence: a stored mortgage of
  // 3,000,000 gives a cover amount that prints as £30,000.
  const f = (pounds: number) => currency.format(pounds);
  // The order here is the order on screen: costs first, the deduction last. Each entry is either a
  // panel or false, because its condition is a boolean. Keep the explicit `> 0` on amounts: a bare
  // number would yield 0, which the final filter does not remove. Loans and cards share one panel,
  // so either of them is enough to show it.
  const parts: (CoverComponent | false)[] = [
    l.outstandingMortgage > 0 && {
      key: 'mortgage',
      accent: red,
      title: `Mortgage  ${f(l.mortgageCoverAmount)}`,
      explanation: 'The amount needed to repay your mortgage',
    },
    l.personalLoans + l.creditCards > 0 && {
      key: 'debts',
      accent: red,
      title: `Other debts  ${f(l.otherDebtsAmount)}`,
      explanation: 'The cover required for repaying your loans and credit cards',
    },
    l.funeralCosts > 0 && {
      key: 'funeral',
      accent: red,
      title: `Funeral costs  ${f(l.funeralCoverAmount)}`,
      explanation: 'The amount you want to put towards your funeral',
    },
    l.spouse &&
      l.annualIncome > 0 && {
        key: 'spouse',
        accent: amber,
        title: `Your spouse / partner  ${f(l.spouseCoverAmount)}`,
        explanation:
          'The cover required to replace your income. We’ve based this on 4 times your pre-tax income, although the amount needed will depend on your circumstances.',
      },
    l.children > 0 && {
      key: 'children',
      accent: amber,
      title: `Your children  ${f(l.childrenCoverAmount)}`,
      explanation: `The cover required for supporting your children until they are 18. According to the CPAG Cost of a Child report 2021, the annual cost of supporting a child is approximately ${f(8500)} (or ${f(10300)} for lone-parent families).`,
    },
    l.university && {
      key: 'university',
      accent: amber,
      title: `University costs  ${f(l.universityCoverAmount)}`,
      explanation: `The cover required for supporting your children through university. We've based this on annual tuition fees of ${f(9250)} in 2021, but note that this excludes living costs, course materials, etc.`,
    },
    l.savings + l.existingLC + l.otherAssets > 0 && {
      key: 'assets',
      accent: green,
      // Deducted from the total, so signed as a deduction: a plain amount read as one more to add.
      title: `Your assets  −${f(l.assetOffsetCoverAmount)}`,
      explanation:
        'Your current life cover, savings and assets are deducted from the amount of life cover that you need',
    },
  ];
  // The type predicate tells TypeScript that the false entries are gone, so the result needs no
  // cast.
  return parts.filter((p): p is CoverComponent => p !== false);
}

export function TotalCover({ children }: { children: ReactNode }) {
  // The caption is drawn with preserved white space, which keeps its two trailing spaces as the
  // gap before the larger figure.
  const t = useAppTheme().text;
  return (
    <p style={{ margin: '40px 40px 0', textAlign: 'center' }}>
      <span style={{ ...t.bold(22), whiteSpace: 'pre' }}>{'Total cover:  '}</span>
      <span style={t.bold(26)}>{children}</span>
    </p>
  );
}
