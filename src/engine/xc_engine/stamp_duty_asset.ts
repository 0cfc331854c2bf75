/** Where the rate table that comes with the app is served: read at start, before the calculator itself loads. */
export const stampDutyAssetPath = 'assets/json/default_stamp_duty_rates.json';
