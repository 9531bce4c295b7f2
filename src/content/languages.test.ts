/*
 * Pins the stored language list to exact contents and order, then checks what mapping does to it
 * and that neither the array nor its records can be changed.
 */
import { languageList } from './languages';
import { mapLanguage } from './records';

describe('languageList', () => {
  it('holds the six languages in stored order', () => {
    expect(languageList).toEqual([
      { iso_639_1_code: 'en', name: 'English', active: true },
      { iso_639_1_code: 'es', name: 'Spanish', active: true },
      { iso_639_1_code: 'fr', name: 'Français', active: false },
      { iso_639_1_code: 'it', name: 'Italiano', active: false },
      { iso_639_1_code: 'pt-BR', name: 'Português (Brasil)', active: false },
      { iso_639_1_code: 'ru', name: 'Русский', active: true },
    ]);
    // Key order is compared separately because toEqual ignores it on objects.
    for (const l of languageList)
      expect(Object.keys(l)).toEqual(['iso_639_1_code', 'name', 'active']);
  });

  it('maps to Language records in the same order', () => {
    expect(languageList.map(mapLanguage).map((l) => [l.code, l.isActive])).toEqual([
      ['en', true],
      ['es', true],
      ['fr', false],
      ['it', false],
      ['pt-BR', false],
      ['ru', true],
    ]);
    expect(mapLanguage(languageList[2])).toEqual({ code: 'fr', name: 'Français', isActive: false });
  });

  it('is frozen', () => {
    expect(() => (languageList as unknown[]).reverse()).toThrow(TypeError);
    // Reflect.set reports a refused write as false where a plain assignment would throw in strict
    // mode, so the unchanged value can be read next.
    expect(Reflect.set(languageList[0], 'active', false)).toBe(false);
    expect(languageList[0].active).toBe(true);
  });
});
