/*
 * Looks up the text keys used by the content tables in two sources, the built-in string table and
 * the English translation list. Classic exercises, levels, massages, articles and the default
 * plan's name must be in both, the 7-day plan's keys in the list only, and zone names in neither.
 * Each test filters out the keys that break its rule and expects none, so a failure prints them.
 */
import {
  dayPlan2026,
  exerciseCatalog,
  getMassageCatalog,
  programCatalog,
  topicCatalog,
} from './catalogue';
import { defaultDayPlan } from './defaultDayPlan';
import { defaultStrings } from './i18n/defaultStrings';
import { translationsEn } from './i18n/translationLists';

// The content tables name their texts by key; every key must reach a text of its own.
const inTable = (key: string) => Object.prototype.hasOwnProperty.call(defaultStrings, key);
const listKeys = new Set(translationsEn.map((e) => e.key));

describe('text keys named by the content tables', () => {
  it('names the classic exercises by keys of the built-in table and the English list', () => {
    const missing = exerciseCatalog
      .filter((e) => e.id <= 84)
      .map((e) => e.name)
      .filter((key) => !inTable(key) || !listKeys.has(key));
    expect(missing).toEqual([]);
  });

  it('names the 7-day plan exercises by training keys of the English list only', () => {
    const names = exerciseCatalog.filter((e) => e.id >= 85).map((e) => e.name);
    // Ids 85-88 and 91-182 make 4 + 92 = 96 names. Without this count an empty selection would
    // pass the next check.
    expect(names).toHaveLength(96);
    expect(names.filter((key) => !listKeys.has(key) || inTable(key))).toEqual([]);
  });

  it('finds level titles and descriptions, massage names and article keys in both sources', () => {
    const keys = [
      ...programCatalog.flatMap((p) =>
        p.levels!.flatMap((l) => [l.title, ...l.descriptions!.map((d) => d.text)]),
      ),
      ...getMassageCatalog().flatMap((c) => [c.name, ...c.massages.map((s) => s.name)]),
      ...topicCatalog.flatMap((c) => [
        c.name,
        ...c.topics!.flatMap((t) => [t.title, t.description]),
      ]),
      defaultDayPlan.name,
    ];
    // The terms are level titles with their descriptions, massage names, article keys and the one
    // plan name. A changed number of texts fails here and needs a new figure.
    expect(keys).toHaveLength(100 + 11 + 28 + 1);
    expect(keys.filter((key) => !inTable(key) || !listKeys.has(key))).toEqual([]);
  });

  it('finds the 7-day plan day names in the English list only', () => {
    const names = dayPlan2026.day_workouts!.map((d) => d.name!);
    expect(names.filter((key) => !listKeys.has(key) || inTable(key))).toEqual([]);
  });

  it('leaves the zone names to the text made from the key', () => {
    const zones = programCatalog.map((p) => p.name);
    // The test runs the other way round from those above: a zone name found in either source is
    // the failure.
    expect(zones.filter((key) => inTable(key) || listKeys.has(key))).toEqual([]);
  });
});
