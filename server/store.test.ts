/** @jest-environment node */
import { Store, resolveSeedDates } from './store';

/**
 * A fixed clock in milliseconds, handed to the resolver and the store, keeps the expected values
 * exact whenever the tests run.
 */
const NOW = Date.parse('2031-05-10T12:00:00.000Z');
const DAY = 86_400_000;

describe('relative dates in the seed', () => {
  // Terms add up with their signs: 12:00 on 10 May plus a day, less two hours, plus 30 minutes and
  // 15 seconds is 10:30:15 on 11 May. Only a mark that is the whole text and fully understood is
  // replaced; the rest comes back unchanged.
  it.each<[string, unknown, unknown]>([
    ['now as an ISO text', '{{now}}', '2031-05-10T12:00:00.000Z'],
    ['days before', '{{now-33d}}', new Date(NOW - 33 * DAY).toISOString()],
    ['several terms', '{{now+1d-2h+30m+15s}}', new Date(NOW + DAY - 2 * 3_600_000 + 30 * 60_000 + 15_000).toISOString()],
    ['seconds since 1970', '{{now+29d+60s|unix}}', Math.floor((NOW + 29 * DAY + 60_000) / 1000)],
    ['another mark', '{{baseUrl}}/pages/demo.html', '{{baseUrl}}/pages/demo.html'],
    ['an unknown unit', '{{now-3w}}', '{{now-3w}}'],
    ['a mark inside a text', 'since {{now}}', 'since {{now}}'],
    ['a plain date', '2024-02-01T15:00:00.000Z', '2024-02-01T15:00:00.000Z'],
    ['a number', 1706886000, 1706886000],
  ])('resolves %s', (_case, written, resolved) => {
    expect(resolveSeedDates(written, NOW)).toEqual(resolved);
  });

  it('walks records and lists, keeping a "__proto__" field a plain field', () => {
    // JSON.parse makes "__proto__" an own field, where an object literal would set the prototype.
    const written = JSON.parse('{"rows":[{"at":"{{now-1d}}","n":null}],"__proto__":{"at":"{{now}}"}}');
    const resolved = resolveSeedDates(written, NOW) as Record<string, unknown>;
    // Copying the field by plain assignment would change the prototype and lose the field.
    expect(Object.getPrototypeOf(resolved)).toBe(Object.prototype);
    expect(Object.hasOwn(resolved, '__proto__')).toBe(true);
    expect(JSON.stringify(resolved)).toBe(`{"rows":[{"at":"${new Date(NOW - DAY).toISOString()}","n":null}],"__proto__":{"at":"2031-05-10T12:00:00.000Z"}}`);
  });

  it("reads the demo's dates against the stand-in's clock at start, on every reset too", () => {
    const store = new Store(NOW);
    store.reset();
    // Searching the serialised data catches a mark left at any depth, one with an unknown unit
    // included.
    expect(JSON.stringify(store.data)).not.toContain('{{now');
    const subscription = store.data.subscriptions.SALTOVA[0].subscription;
    // A period that began lately and ends in about a month.
    expect(subscription.current_period_start * 1000).toBeLessThan(NOW);
    expect(subscription.current_period_end * 1000 - NOW).toBeGreaterThan(25 * DAY);
    expect(subscription.current_period_end * 1000 - NOW).toBeLessThan(35 * DAY);
    // Both ends count as live; a date that does not parse compares false, so its deal lands among
    // the expired.
    const live = (deal: { effective_from__c: string; effective_to__c: string }) =>
      Date.parse(deal.effective_from__c) <= NOW && NOW <= Date.parse(deal.effective_to__c);
    const deals = store.data.deals.SALTOVA as { name: string; effective_from__c: string; effective_to__c: string }[];
    expect(deals.filter((deal) => !live(deal)).map((deal) => deal.name)).toEqual(['Expired Summer Deal']);
  });
});
