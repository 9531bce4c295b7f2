import {
  dayPlan2026,
  defaultDayPlan,
  exerciseCatalog,
  getMassageCatalog,
  programCatalog,
  topicCatalog,
} from './catalogue';

const lastSegment = (path: string) => path.split('/').pop()!;

describe('shipped tables', () => {
  it.each([
    ['exercises', () => exerciseCatalog as unknown[]],
    ['programs', () => programCatalog as unknown[]],
    ['program levels', () => programCatalog[0].levels as unknown[]],
    ['level entries', () => programCatalog[0].levels![0].workout_exercises as unknown[]],
    ['plan days', () => dayPlan2026.day_workouts as unknown[]],
    ['day entries', () => dayPlan2026.day_workouts![4].daily_exercises as unknown[]],
    ['topics', () => topicCatalog[0].topics as unknown[]],
    ['massage steps', () => getMassageCatalog()[0].massages[0].exercises as unknown[]],
  ])('refuse an in-place sort of the %s', (_name, list) => {
    expect(() => list().sort(() => -1)).toThrow(TypeError);
  });

  it('refuse edits of a record', () => {
    const record = exerciseCatalog[0];
    expect(Reflect.set(record, 'name', 'x')).toBe(false);
    expect(record.name).toBe('start_lymph');
    const entry = defaultDayPlan.day_workouts![0].daily_exercises![0];
    expect(Reflect.set(entry, 'rounds', 9)).toBe(false);
    expect(Reflect.set(record.audio_instruction, 'path', '')).toBe(false);
  });

  it('never give two video files or two pictures the same name, since the caches name copies by it', () => {
    const videos = [
      ...exerciseCatalog.map((e) => e.video),
      ...getMassageCatalog().flatMap((c) =>
        c.massages.flatMap((s) => s.exercises.map((e) => e.video)),
      ),
    ].map(lastSegment);
    expect(new Set(videos).size).toBe(videos.length);
    const pictures = [
      ...exerciseCatalog.flatMap((e) => [e.image, e.thumbnail]),
      ...programCatalog.flatMap((p) => [p.image, p.image_redesign]),
      ...[defaultDayPlan, dayPlan2026].flatMap((p) => p.day_workouts!.map((d) => d.image)),
      ...getMassageCatalog().flatMap((c) => c.massages.map((s) => s.image)),
      ...topicCatalog.flatMap((c) => c.topics!.map((t) => t.image)),
    ].map(lastSegment);
    expect(new Set(pictures).size).toBe(pictures.length);
    const clips = exerciseCatalog.map((e) => lastSegment(e.short_video));
    expect(new Set(clips).size).toBe(clips.length);
  });
});
