/*
 * Pins the stored article catalogue to a literal table and checks how a category is mapped to
 * records. Order matters as much as content: categories, articles and even object keys are
 * compared in sequence, so a change to the catalogue needs the same change here. The media address
 * is overridden before each test because mapping puts it in front of the stored picture paths.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';

import { topicCatalog } from './catalogue';
import { mapTopicCategory } from './records';
import { ALL_CATEGORY_ID, FAVORITES_CATEGORY, FAVORITES_CATEGORY_ID } from './topics';

const MEDIA = 'https://media.example.test/media';

beforeEach(() => overrideBuildSettings({ mediaProductionUrl: MEDIA }));

// [id, category, order, title, picture]
// prettier-ignore
const TOPICS: [number, number, number, string, string][] = [
  [1, 1, 1, 'how_to_do_a_face_massage_at_home', '1_topic.jpg'],
  [2, 1, 2, 'how_to_quickly_release_facial_tension', 'Frame_9.jpg'],
  [3, 1, 3, 'gua_sha_or_roller:_which_one_to_choose', 'Topic_3.jpg'],
  [4, 1, 4, 'three_hundreds_against_puffiness', 'Topic_4.jpg'],
  [5, 4, 1, 'why_quality_sleep_is_the_ultimate_anti_aging_secret', 'Topic_5.jpg'],
  [6, 4, 2, 'how_daily_activity_affects_youth_and_energy', 'topic_6.jpg'],
  [7, 2, 1, 'nutrients_for_healthy_skin_and_a_strong_body', 'topic_7.jpg'],
  [8, 2, 2, 'alkaline_water:_the_key_to_hydration_and_de_puffing', 'topic_8.jpg'],
  [9, 2, 3, 'why_protein_is_essential_for_skin_and_beauty', 'topic_9.jpg'],
  [10, 3, 1, 'how_to_properly_cleanse_your_skin:_mistakes_that_harm_your_face', 'topic_10.jpg'],
  [11, 3, 2, 'acids_in_skincare:_how_to_safely_use_aha_bha_and_pha', 'topic_11.jpg'],
  [12, 3, 3, 'hydration:_why_cream_alone_isnt_enough', 'topic_12.jpg'],
];

/**
 * Flattening in stored category order, 1, 4, 2, 3, gives ids 1 to 12 in sequence, so the article
 * with id 5 is at index 4.
 */
const articles = () => topicCatalog.flatMap((c) => c.topics ?? []);

describe('article catalogue', () => {
  it('stores the four categories in the order 1, 4, 2, 3', () => {
    expect(topicCatalog.map((c) => [c.id, c.name, c.topics!.length])).toEqual([
      [1, 'face_massage', 4],
      [4, 'health', 2],
      [2, 'nutrition', 3],
      [3, 'skincare', 3],
    ]);
    // `toEqual` ignores the order of object keys; comparing the key lists pins it.
    for (const c of topicCatalog) expect(Object.keys(c)).toEqual(['id', 'name', 'topics']);
  });

  it('holds the twelve articles as listed, bodies named after their titles', () => {
    // The shared folder is cut off so the table can list bare file names. A picture stored
    // elsewhere would keep its path and fail the comparison.
    expect(
      articles().map((t) => [
        t.id,
        t.category,
        t.order,
        t.title,
        t.image.replace('/topics/images/', ''),
      ]),
    ).toEqual(TOPICS);
    for (const t of articles()) {
      expect(Object.keys(t)).toEqual([
        'id',
        'order',
        'title',
        'description',
        'category',
        'image',
        'created_at',
      ]);
      expect(t.description).toBe(`${t.title}_//_description`);
    }
    // Each article repeats the id of the category that holds it, and the two must agree.
    for (const c of topicCatalog) expect(c.topics!.every((t) => t.category === c.id)).toBe(true);
  });

  it('stamps the articles on 2025-03-20, ascending with the id, in the six-decimal form', () => {
    const stamps = articles().map((t) => t.created_at);
    expect(stamps[0]).toBe('2025-03-20T13:11:03.038140Z');
    expect(stamps[11]).toBe('2025-03-20T14:41:50.013310Z');
    for (const s of stamps) expect(s).toMatch(/^2025-03-20T\d\d:\d\d:\d\d\.\d{6}Z$/);
    // `sort` works in place, so a copy is sorted. Text order equals time order here because the
    // stamps share one width and zone.
    expect([...stamps].sort()).toEqual(stamps);
    // Sorting would let equal neighbours pass; the set rules out duplicates.
    expect(new Set(stamps).size).toBe(12);
  });

  it('maps a category to records with full picture addresses and the renamed fields', () => {
    // Index 1 is the second stored category, whose id is 4, not 2.
    const health = mapTopicCategory(topicCatalog[1]);
    expect(health.topics[0]).toEqual({
      id: 5,
      order: 1,
      title: 'why_quality_sleep_is_the_ultimate_anti_aging_secret',
      description: 'why_quality_sleep_is_the_ultimate_anti_aging_secret_//_description',
      image: `${MEDIA}/topics/images/Topic_5.jpg`,
      categoryId: 4,
      date: articles()[4].created_at,
    });
    // `category` becomes `categoryId` and `created_at` becomes `date`; the old names must not
    // remain.
    expect(Object.keys(health.topics[0])).toEqual([
      'id',
      'order',
      'title',
      'description',
      'image',
      'categoryId',
      'date',
    ]);
  });

  it('keeps opaque keys: the body of article 3 holds a colon and slashes', () => {
    // The colon and slashes belong to the key, so it must not be split or treated as a path.
    expect(articles()[2].description).toBe('gua_sha_or_roller:_which_one_to_choose_//_description');
  });
});

describe('topic category constants', () => {
  it('mark the synthetic categories with negative ids', () => {
    expect(FAVORITES_CATEGORY_ID).toBe(-1);
    expect(ALL_CATEGORY_ID).toBe(-2);
    expect(FAVORITES_CATEGORY).toEqual({ id: -1, name: 'favorites', isFavorites: true });
    // Stored ids stay above zero, so -1 and -2 cannot collide with them.
    expect(topicCatalog.every((c) => c.id > 0)).toBe(true);
  });
});
