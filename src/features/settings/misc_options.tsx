/*
 * Renders the welcome, currency and theme rows of the settings. Each tap or choice is first
 * recorded as an analytics event and then acted on, by opening a screen or by writing to the
 * settings. The stored currency and theme pass through shownCurrency and shownTheme on their way
 * to the drop-downs, so a value that isn't offered still appears as one that is.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PaletteIcon from '@mui/icons-material/Palette';
import SettingsIcon from '@mui/icons-material/Settings';
import { useAppTheme } from '../../kit/app_theme';
import { openScreen } from '../../app/navigation';
import { useAmstradModel, useAmstradValue } from '../../app/use_amstrad';
import { RouteName } from '../../app/route_names';
import {
  chooseTheme,
  currencyChoices,
  settingsEvent,
  settingsGroup,
  shownCurrency,
  shownTheme,
} from './setting_choices';
import { ChoiceEntry, TapEntry } from './setting_rows';
import { SettingSelect } from './setting_select';
import { ThemePic } from './theme_pic';

/** The welcome pages again, the currency and the colour theme. */
export function MiscOptions() {
  const a = useAmstradModel();
  const { text } = useAppTheme();
  // The stored text as it is, which need not be one of the choices: "GBP" is shown as "$". Showing
  // the fallback doesn't write it back; the setting changes only through onChoose.
  const currency = useAmstradValue((model) => model.s.appCurrency);
  const theme = useAmstradValue((model) => model.s.appTheme);
  // The same list supplies the choices and the fallback of shownTheme, so the value shown matches
  // an entry as long as the list isn't empty.
  const themes = a.s.appThemeList;
  return (
    <>
      <TapEntry
        icon={<InfoOutlinedIcon />}
        title="Show welcome screen"
        onTap={() => {
          // Counted before the navigation, since openScreen then replaces this screen.
          a.t.captureAnalytics(settingsGroup, settingsEvent.showWelcome);
          // In place of the settings: back from the welcome pages returns below them.
          openScreen(RouteName.onboardingPage, { replace: true });
        }}
      />
      <ChoiceEntry
        icon={<SettingsIcon />}
        title="Select currency"
        control={(labelId) => (
          <SettingSelect
            labelId={labelId}
            value={shownCurrency(currency)}
            choices={currencyChoices.map((c) => ({
              value: c,
              content: <span style={{ ...text.normal(20) }}>{c}</span>,
            }))}
            onChoose={(c) => {
              a.t.captureAnalytics(settingsGroup, settingsEvent.currency);
              // The amounts change at once from memory; a refused write (never a
              // rejection) only brings the old currency back at the next start.
              void a.s.setAppCurrency(c);
            }}
          />
        )}
      />
      <ChoiceEntry
        icon={<PaletteIcon />}
        title="Theme"
        control={(labelId) => (
          <SettingSelect
            labelId={labelId}
            value={shownTheme(theme, themes)}
            choices={themes.map((t) => ({
              value: t,
              label: `Theme ${t}`,
              content: <ThemePic pic={a.s.getThemePic(Number(t))} label={`Theme ${t}`} />,
            }))}
            onChoose={(t) => {
              a.t.captureAnalytics(settingsGroup, settingsEvent.theme);
              // The drop-down hands back text, so "6" has to become the number 6 before it is
              // stored. Text that doesn't parse to an integer leaves the theme as it was, though
              // the event above is counted either way.
              chooseTheme(a.s, t);
            }}
          />
        )}
      />
    </>
  );
}
