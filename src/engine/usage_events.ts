// The one list of what the usage counters count. The tracker accepts only these
// events, and scripts/database_rules.mjs writes the database rules from the same
// table, so a counter the app raises is always one the rules let through.
// Plain data with no imports: the rules script transpiles this file on its own.

/** The events the tracker counts, by group. */
export const usageEvents = {
  a_key: ['installs', 'upgrades', 'usage'],
  b_features: [
    'toggle_switch',
    'mortgage_save',
    'mortgage_load',
    'show_payment_table',
    'share_pdf',
    'rate_app',
    'welcome_skip',
    'welcome_done',
  ],
  c_calculators: [
    'calc_0_expand',
    'calc_1_borrowing',
    'calc_2_stamp_duty',
    'calc_3_life_cover',
    'calc_4_savings_plan',
  ],
  d_settings: [
    'settings_0_view_page',
    'settings_1_loan_date',
    'settings_1_tax_ins',
    'settings_2_large_rates',
    'settings_2_deposit_format',
    'settings_3_show_welcome',
    'settings_3_currency_change',
    'settings_3_theme_change',
  ],
  e_sponsor: ['sponsor_uk_expand', 'sponsor_uk_open', 'sponsor_uk_send'],
} as const satisfies Record<string, readonly string[]>;

export type UsageGroup = keyof typeof usageEvents;

/** An event of one group: `UsageEvent<'a_key'>` is "installs", "upgrades" or "usage". */
export type UsageEvent<G extends UsageGroup> = (typeof usageEvents)[G][number];
