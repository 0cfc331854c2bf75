/*
 * Shows three groups of options in collapsible sections. The open flags live here and go down as
 * props, and a section reports a toggle back up instead of changing itself. The groups receive no
 * props from this screen.
 */
import { useState } from 'react';
import { BackButton } from '../controls/bar_buttons';
import { ScreenAppBar } from '../controls/screen_app_bar';
import { ScreenFrame } from '../controls/screen_frame';
import { LoanOptions } from '../drawer/app_settings/loan_options';
import { MiscOptions } from '../drawer/app_settings/misc_options';
import { SettingsSection } from '../drawer/app_settings/settings_section';
import { SliderOptions } from '../drawer/app_settings/slider_options';

/**
 * The Record below needs an entry for each of these names, so a new name does not compile until it
 * has a starting state.
 */
type SectionName = 'loan' | 'sliders' | 'misc';

/**
 * The user's choices, applied as they are made: no save, no cancel. Which
 * sections are open is the screen's only state, and starts anew at each opening.
 */
export function SettingsScreen() {
  const [open, setOpen] = useState<Record<SectionName, boolean>>({ loan: true, sliders: true, misc: false });
  // Returns a handler bound to one name. The updater form works on the latest flags, so quick
  // toggles are not lost, and the spread keeps the other two.
  const toggle = (name: SectionName) => () => setOpen((o) => ({ ...o, [name]: !o[name] }));
  return (
    <ScreenFrame appBar={<ScreenAppBar title="Quillmont" leading={<BackButton />} />} label="Settings">
      <div style={{ height: 6 }} />
      <SettingsSection title="Mortgage options" expanded={open.loan} onToggle={toggle('loan')}>
        <LoanOptions />
      </SettingsSection>
      <SettingsSection title="Slider settings" expanded={open.sliders} onToggle={toggle('sliders')}>
        <SliderOptions />
      </SettingsSection>
      <SettingsSection title="Misc" expanded={open.misc} onToggle={toggle('misc')}>
        <MiscOptions />
      </SettingsSection>
    </ScreenFrame>
  );
}
