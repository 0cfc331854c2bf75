import { useState } from 'react';
import { BackButton } from '../../kit/back_button';
import { ScreenAppBar } from '../../kit/screen_app_bar';
import { ScreenFrame } from '../../kit/screen_frame';
import { LoanOptions } from './loan_options';
import { MiscOptions } from './misc_options';
import { SettingsSection } from './settings_section';
import { SliderOptions } from './slider_options';

type SectionName = 'loan' | 'sliders' | 'misc';

/**
 * The user's choices, applied as they are made: no save, no cancel. Which
 * sections are open is the screen's only state, and starts anew at each opening.
 */
export function SettingsScreen() {
  const [open, setOpen] = useState<Record<SectionName, boolean>>({ loan: true, sliders: true, misc: false });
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
