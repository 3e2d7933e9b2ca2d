/**
 * The named seed variants a browser test picks with the reset hook. Each area's seed reads
 * the scenario it was reset to; an area a scenario does not name seeds as in "default".
 */
export const SCENARIOS = {
  default: 'every area seeded in full',
  emptyWallet: 'the seeded users keep their profiles and histories, but their wallets are empty',
  noDistributor: 'the demo user (13800138000) has no distributor rights',
  emptyFolder: 'the first material section has one more folder, with no pictures',
} as const;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenario(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.hasOwn(SCENARIOS, name);
}
