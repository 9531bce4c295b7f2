#!/usr/bin/env node
// Writes the content tables under src/content/data/ from the authored inputs beside it.
// Seeded, so every run writes the same files:
//   node tools/content/generate.mjs          write the tables
//   node tools/content/generate.mjs --check  fail when the committed tables differ
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as input from './inputs.mjs';

/**
 * Resolved from the script's own location, so the tables land in the same place whatever the
 * working directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/content/data');
const SEED = 20250320;

// ---------------------------------------------------------------- random

function mulberry32(seed) {
  // The whole state is this one unsigned 32-bit number, so equal seeds give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
    // The index arithmetic in makeRandom relies on never getting 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Wraps one generator in helpers that draw from the same sequence, so each call shifts what later
 * calls return.
 */
function makeRandom(seed) {
  const next = mulberry32(seed);
  const rnd = {
    next,
    // Both ends count: int(1, 4) gives 1, 2, 3 or 4.
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    // An empty list gives undefined and still uses up a draw.
    pick: (list) => list[Math.floor(next() * list.length)],
    // Fisher-Yates on a copy, so the caller's list keeps its order. It takes one draw for each
    // element but one, so the list's length affects the later sequence.
    shuffle: (list) => {
      const out = [...list];
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
    uuid: () => {
      const hex = Array.from({ length: 32 }, () => Math.floor(next() * 16).toString(16));
      // Digit 12 states UUID version 4; digit 16 holds the variant, whose top bits are 10, hence
      // 8, 9, a or b.
      hex[12] = '4';
      hex[16] = '89ab'[Math.floor(next() * 4)];
      const s = hex.join('');
      return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
    },
  };
  return rnd;
}

/**
 * Throws, which ends the run. All tables are built before the first is written, so a search that
 * fails leaves the files as they were.
 */
function fail(message) {
  throw new Error(message);
}

/**
 * Seconds per entry so that the sum of seconds x rounds equals the target.
 * `allowed` lists the values to draw from, `fixed` maps entry index to a value.
 * The sums each tail of entries can reach are worked out first, so the random
 * choices never lead into a dead end; null when no choice reaches the target.
 */
function solveSeconds(rounds, target, allowed, rnd, fixed = {}) {
  const n = rounds.length;
  const free = [];
  let rest = target;
  for (let i = 0; i < n; i++) {
    // Fixed entries take their share of the target first; free keeps the original indexes of the
    // others, so the results can be put back in place.
    if (fixed[i] !== undefined) rest -= fixed[i] * rounds[i];
    else free.push(i);
  }
  if (rest < 0) return null;
  // reach[k] holds the sums that the free entries from position k on can make
  const reach = new Array(free.length + 1);
  // Past the last entry only 0 can be made; each step back adds one entry's possible shares. With
  // rounds [1, 2], values 20 and 30 and target 80, reach[1] is {40, 60} and reach[0] is {60, 70,
  // 80}, as 90 is over the target. 80 is in it, so the draw below must take 20 for the first entry
  // and 30 for the second: 20 + 2 * 30.
  reach[free.length] = new Set([0]);
  for (let k = free.length - 1; k >= 0; k--) {
    const r = rounds[free[k]];
    const next = new Set();
    for (const s of reach[k + 1])
      for (const v of allowed) if (s + v * r <= rest) next.add(s + v * r);
    reach[k] = next;
  }
  // With every entry fixed, reach[0] is just {0}, so this passes only when the fixed values use up
  // the target exactly.
  if (!reach[0].has(rest)) return null;
  const out = new Array(n);
  for (let i = 0; i < n; i++) if (fixed[i] !== undefined) out[i] = fixed[i];
  let remaining = rest;
  free.forEach((idx, k) => {
    const r = rounds[idx];
    // Offers the values whose remainder the entries after this one can still make. As rest is in
    // reach[0], at least one value fits at each step and pick never gets an empty list.
    const options = allowed.filter((v) => reach[k + 1].has(remaining - v * r));
    const v = rnd.pick(options);
    out[idx] = v;
    remaining -= v * r;
  });
  return out;
}

const sum = (list) => list.reduce((a, b) => a + b, 0);

// ---------------------------------------------------------------- exercises

function buildExercises(rnd) {
  const records = [];
  const add = (id, name, stem, playlistMissing) => {
    // The id is drawn once per record and shared by the video and playlist paths, so the order of
    // the add calls decides which exercise gets which paths.
    const videoId = rnd.uuid();
    const suffix = input.VIDEO_SUFFIX[id] ?? '_v';
    records.push({
      id,
      thumbnail: `/thumbnails/exercises/img/${stem}.png.300x300_q70.jpg`,
      audio_instruction: { path: 'exercises/audio/{language}/', filename: `${id}.mp3` },
      image: `/exercises/img/${stem}.png`,
      video: `/exercises/videos/${videoId}${suffix}.mp4`,
      playlist: playlistMissing
        ? null
        : `/exercises/playlist/${videoId}_hls_playlist/playlist.m3u8`,
      short_video: `/exercises/shorts/${stem}.mov`,
      name,
    });
  };
  for (const [id, name, stem] of input.FIXED_EXERCISES) {
    add(id, name, stem, input.FIXED_NULL_PLAYLISTS.includes(id));
  }
  // a few later uploads have no HLS rendition either
  const laterIds = [...input.CLASSIC_EXERCISES.map(([id]) => id), ...input.PLAN_2026_EXERCISE_IDS];
  // Drawn before any of these records is added, since add draws from the same generator and needs
  // the answer for its id.
  const noPlaylist = new Set(rnd.shuffle(laterIds).slice(0, 5));
  for (const [id, name, stem] of input.CLASSIC_EXERCISES) add(id, name, stem, noPlaylist.has(id));
  for (const [day, ids] of plan2026ExerciseBlocks().entries()) {
    ids.forEach((id, k) => {
      // Day and place both count from 1: the second id of the third day becomes
      // training_3_exercise_2.
      const name = `training_${day + 1}_exercise_${k + 1}`;
      const stem = `Training_${day + 1}_Exercise_${k + 1}`;
      add(id, name, stem, noPlaylist.has(id));
    });
  }
  return records;
}

// ---------------------------------------------------------------- sides

/** Exercise id to the id of its other side, for exercises named "..._left" / "..._right". */
const MIRROR = (() => {
  // Looked up by name, as the two sides are tied together by their name endings alone. This runs
  // while the module loads, so a missing partner stops the script before a table is built.
  const byName = new Map(
    [...input.FIXED_EXERCISES, ...input.CLASSIC_EXERCISES].map(([id, name]) => [name, id]),
  );
  const out = new Map();
  for (const [name, id] of byName) {
    const m = /^(.*)_(left|right)$/.exec(name);
    if (!m) continue;
    // x_left looks for x_right and the reverse. Both names are visited in turn, so the finished
    // map leads from either side to the other.
    const other = byName.get(`${m[1]}_${m[2] === 'left' ? 'right' : 'left'}`);
    if (other === undefined) fail(`exercise ${id} has no other side`);
    out.set(id, other);
  }
  return out;
})();

/**
 * Like solveSeconds, with every index of a group sharing one value (both sides of an
 * exercise take the same time).
 */
function solveSecondsGrouped(rounds, target, allowed, rnd, fixed = {}, groups = []) {
  const groupOf = new Map();
  groups.forEach((g, k) => g.forEach((i) => groupOf.set(i, k)));
  const units = [];
  const seen = new Set();
  for (let i = 0; i < rounds.length; i++) {
    const k = groupOf.get(i);
    // A group becomes one unit at the first of its indexes; seen keeps its other indexes from
    // adding it again.
    if (k === undefined) units.push([i]);
    else if (!seen.has(k)) {
      seen.add(k);
      units.push(groups[k]);
    }
  }
  const unitFixed = {};
  units.forEach((u, k) => {
    // One fixed side fixes the whole unit. Different values are counted, not entries, so two sides
    // fixed to the same seconds are fine.
    const values = new Set(u.filter((i) => fixed[i] !== undefined).map((i) => fixed[i]));
    if (values.size > 1) fail('a group holds two fixed values');
    if (values.size === 1) unitFixed[k] = [...values][0];
  });
  // A unit counts with the rounds of its entries added up. Rounds [3, 2, 2] with group [1, 2]
  // become [3, 4]; for values 20 and 30 and target 170 the solver finds 30 and 20 (90 + 80),
  // copied back as [30, 20, 20].
  const unitRounds = units.map((u) => sum(u.map((i) => rounds[i])));
  const solved = solveSeconds(unitRounds, target, allowed, rnd, unitFixed);
  if (!solved) return null;
  const out = new Array(rounds.length);
  units.forEach((u, k) => u.forEach((i) => (out[i] = solved[k])));
  return out;
}

/** Index groups of adjacent entries that are the two sides of one exercise. */
function sideGroups(exercises) {
  const groups = [];
  for (let i = 0; i + 1 < exercises.length; i++) {
    if (MIRROR.get(exercises[i]) === exercises[i + 1]) {
      const last = groups[groups.length - 1];
      // Left, right, left at 4, 5 and 6 gives two overlapping pairs. The second extends the first
      // to [4, 5, 6], so that no index ends up in two groups.
      if (last && last[last.length - 1] === i) last.push(i + 1);
      else groups.push([i, i + 1]);
    }
  }
  return groups;
}

// ---------------------------------------------------------------- programs

function buildPrograms(rnd) {
  // Works in stages: choose exercises until the levels together cover the eligible ids, search
  // rounds and seconds for that choice, then number the entries. A failed attempt is dropped whole
  // and drawn anew, up to a limit.
  const zoneOf = { 9: 'chin', 5: 'nose', 7: 'eyes', 4: 'cheek', 8: 'forehead' };
  const levels = [];
  for (const [programId] of input.PROGRAMS) {
    for (const [level, levelId, title, descriptions, count, seconds] of input.LEVELS[programId]) {
      levels.push({ programId, level, levelId, title, descriptions, count, seconds, entries: [] });
    }
  }
  // Level 31 is taken as authored. It stays out of the searches, but its exercises, rounds and 20
  // s entries still count towards the totals the other levels have to meet.
  const chinOne = levels.find((l) => l.levelId === 31);
  chinOne.entries = input.CHIN_LEVEL_ONE.map(([id, rounds, seconds, order, exercise]) => ({
    id,
    rounds,
    seconds,
    order,
    exercise,
  }));
  const generated = levels.filter((lv) => lv !== chinOne);

  // exercises: a warm-up or two first, then the zone's own exercises, covering every id;
  // a one-sided exercise is followed by its other side
  const eligible = new Set(
    Array.from({ length: 83 }, (_, i) => i + 1).filter(
      (id) => !input.PROGRAM_UNUSED_IDS.includes(id),
    ),
  );
  let plans = null;
  for (let attempt = 0; attempt < 5000 && !plans; attempt++) {
    const used = new Map();
    // Counting the authored exercises as used steers the picks towards ids that no level has yet.
    for (const e of chinOne.entries) used.set(e.exercise, 1);
    const picks = new Map();
    let ok = true;
    for (const lv of generated) {
      const zone = input.ZONE_POOLS[zoneOf[lv.programId]];
      const warmCount = lv.count >= 7 ? 2 : 1;
      const double = lv.levelId === input.PROGRAM_DOUBLE.levelId;
      // The level with a repeated exercise fills one slot less, which leaves room for the second
      // playing added after the loop.
      const slots = double ? lv.count - 1 : lv.count;
      const units = [];
      let filled = 0;
      const picked = () => units.flat();
      while (filled < slots) {
        const pool = filled < warmCount ? input.ZONE_POOLS.warm : zone;
        const room = slots - filled;
        // A one-sided exercise brings its partner along, so it is left out when a single slot
        // remains. picked() lists partners too, so neither side can come up twice here.
        const candidates = pool.filter(
          (id) => !picked().includes(id) && (!MIRROR.has(id) || room >= 2),
        );
        if (candidates.length === 0) {
          ok = false;
          break;
        }
        const fresh = candidates.filter((id) => !used.has(id));
        // Ids not used yet are preferred in about 85% of the picks, to reach full cover sooner;
        // otherwise any candidate may come, also one that another level has.
        const id = rnd.pick(fresh.length > 0 && rnd.next() < 0.85 ? fresh : candidates);
        const unit = MIRROR.has(id) ? [id, MIRROR.get(id)] : [id];
        units.push(unit);
        filled += unit.length;
        for (const x of unit) used.set(x, (used.get(x) ?? 0) + 1);
      }
      if (!ok) break;
      if (double) {
        const ex = input.PROGRAM_DOUBLE.exercise;
        if (!picked().includes(ex)) {
          // it takes the place of the last single zone exercise
          const at = units.findLastIndex((u, k) => u.length === 1 && k >= warmCount);
          // Without a single zone exercise to replace, the required one cannot go in, and the
          // attempt ends.
          if (at < 0) {
            ok = false;
            break;
          }
          units[at] = [ex];
          used.set(ex, (used.get(ex) ?? 0) + 1);
        }
        // play it once more near the end of the level, never between two sides
        const flat = picked();
        const first = flat.indexOf(ex);
        // With 8 entries and the first playing at index 2, the copy goes to max(4, 6) = 6. If 5
        // and 6 are two sides of one exercise, the loop moves it on to 7.
        let at = Math.max(first + 2, flat.length - 2);
        while (at < flat.length && MIRROR.get(flat[at - 1]) === flat[at]) at++;
        flat.splice(at, 0, ex);
        picks.set(lv, flat);
      } else {
        picks.set(lv, picked());
      }
    }
    if (!ok) continue;
    const covered = new Set([
      ...chinOne.entries.map((e) => e.exercise),
      ...[...picks.values()].flat(),
    ]);
    // Equal sizes and no id from outside mean that the sets are the same: nothing eligible is
    // missing and no excluded id came in.
    const exact = covered.size === eligible.size && [...covered].every((id) => eligible.has(id));
    if (exact) plans = picks;
  }
  if (!plans) fail('program exercises: no cover found');

  // rounds: harder levels get more rounds, with some spread; both sides of an exercise alike
  const roundsPool = [];
  const authoredRounds = {};
  for (const [, r] of input.CHIN_LEVEL_ONE) authoredRounds[r] = (authoredRounds[r] ?? 0) + 1;
  for (const [r, n] of Object.entries(input.PROGRAM_ROUNDS)) {
    // Only what the authored level has not used up goes into the pool: of a total of 10 with 3
    // authored, 7 are left. Object keys are strings, hence the Number.
    for (let i = 0; i < n - (authoredRounds[r] ?? 0); i++) roundsPool.push(Number(r));
  }
  roundsPool.sort((a, b) => a - b);
  const groupsOf = new Map(generated.map((lv) => [lv, sideGroups(plans.get(lv))]));
  // Lists what must share one rounds value: each entry outside a side group on its own, then the
  // groups. The values are indexes into the level's plan, not exercise ids.
  const unitsOf = (lv) => {
    const inGroup = new Set(groupsOf.get(lv).flat());
    const singles = plans
      .get(lv)
      .map((_, i) => i)
      .filter((i) => !inGroup.has(i))
      .map((i) => [i]);
    return [...singles, ...groupsOf.get(lv)];
  };

  let done = false;
  for (let attempt = 0; attempt < 2000 && !done; attempt++) {
    // The key is the level plus up to 3.2 of chance: a level 1 unit falls between 1 and 4.2, a
    // level 3 unit between 3 and 6.2. Sorted by it, lower levels tend to come first and take the
    // small values at the front of the sorted pool, with some overlap.
    const keyed = generated.flatMap((lv) =>
      unitsOf(lv).map((unit) => ({ lv, unit, key: lv.level + rnd.next() * 3.2 })),
    );
    keyed.sort((a, b) => a.key - b.key);
    const rounds = new Map(generated.map((lv) => [lv, new Array(lv.count)]));
    let p = 0;
    let fits = true;
    for (const { lv, unit } of keyed) {
      const values = roundsPool.slice(p, p + unit.length);
      p += unit.length;
      // A unit that straddles a step in the sorted pool, say from 2 to 3, would give its sides
      // different rounds, so the whole attempt is dropped.
      if (new Set(values).size !== 1) fits = false;
      unit.forEach((i) => (rounds.get(lv)[i] = values[0]));
    }
    if (!fits) continue;

    // per level: solutions by the number of 20 s entries
    const [lo, hi] = input.PROGRAM_SECONDS;
    // 20 is left out so that an entry gets it only by being fixed in advance; the number of 20 s
    // entries is then exactly z.
    const others = input.PROGRAM_SECOND_VALUES.filter((v) => v !== 20);
    const options = [];
    let feasible = true;
    for (const lv of generated) {
      const r = rounds.get(lv);
      const units = unitsOf(lv);
      const byTwenties = new Map();
      // Tries up to 120 random sets of units at 20 s and keeps the first solution for each count.
      // The count is of entries, so a pair adds 2.
      for (let trial = 0; trial < 120; trial++) {
        const twentyUnits = rnd.shuffle(units).slice(0, rnd.int(0, units.length));
        const z = sum(twentyUnits.map((u) => u.length));
        if (byTwenties.has(z)) continue;
        const fixed = Object.fromEntries(twentyUnits.flat().map((i) => [i, 20]));
        const solved = solveSecondsGrouped(r, lv.seconds, others, rnd, fixed, groupsOf.get(lv));
        if (solved) byTwenties.set(z, solved);
      }
      if (byTwenties.size === 0) {
        feasible = false;
        break;
      }
      options.push({ lv, byTwenties });
    }
    if (!feasible) continue;

    // choose per level a count of 20 s entries that adds up to the total
    const want = input.PROGRAM_TWENTIES - chinOne.entries.filter((e) => e.seconds === 20).length;
    // Each map leads from a total the levels so far can make to one list of counts that makes it.
    // With counts {1, 2}, then {0, 3}, and 4 wanted, the totals are 1 and 2, then 1, 4 and 2, as 5
    // is too many; 4 leads to [1, 3]. The first way to a total stays, so the counts are shuffled
    // to vary it.
    const reach = [new Map([[0, []]])];
    for (const opt of options) {
      const next = new Map();
      for (const [total, chosen] of reach[reach.length - 1]) {
        for (const z of rnd.shuffle([...opt.byTwenties.keys()])) {
          const t = total + z;
          if (t <= want && !next.has(t)) next.set(t, [...chosen, z]);
        }
      }
      reach.push(next);
    }
    const chosen = reach[reach.length - 1].get(want);
    if (!chosen) continue;
    const seconds = options.map((opt, i) => opt.byTwenties.get(chosen[i]));
    const all = [...seconds.flat(), ...chinOne.entries.map((e) => e.seconds)];
    // Both ends of the allowed range must occur somewhere, authored entries included; if not, the
    // next attempt draws new rounds too.
    if (!all.includes(lo) || !all.includes(hi)) continue;

    options.forEach(({ lv }, i) => {
      lv.draft = plans.get(lv).map((exercise, k) => ({
        rounds: rounds.get(lv)[k],
        seconds: seconds[i][k],
        exercise,
      }));
    });
    done = true;
  }
  if (!done) fail('program rounds and seconds: no solution');

  // entry ids: level by level in level-id order, leaving the authored chin ids alone
  const reserved = new Set(input.CHIN_LEVEL_ONE.map(([id]) => id));
  let nextId = input.PROGRAM_ENTRY_IDS[0];
  // Sorts a copy, as the result below still needs the levels in their authored order.
  for (const lv of [...levels].sort((a, b) => a.levelId - b.levelId)) {
    if (lv === chinOne) continue;
    lv.entries = lv.draft.map((s, k) => {
      // Steps over reserved ids one at a time: with 10 and 11 reserved, 9 is followed by 12.
      while (reserved.has(nextId)) nextId++;
      return {
        id: nextId++,
        rounds: s.rounds,
        seconds: s.seconds,
        order: k + 1,
        exercise: s.exercise,
      };
    });
  }

  return input.PROGRAMS.map(([id, name, order, plan, image, imageRedesign]) => ({
    id,
    levels: levels
      .filter((lv) => lv.programId === id)
      .map((lv) => ({
        id: lv.levelId,
        level: lv.level,
        title: lv.title,
        descriptions: lv.descriptions.map((text, i) => ({ text, order: i })),
        difficulty: input.DIFFICULTY[lv.level],
        workout: id,
        workout_exercises: lv.entries.map((e) => ({
          id: e.id,
          rounds: e.rounds,
          exercise_time: e.seconds,
          order: e.order,
          exercise: e.exercise,
          level: lv.levelId,
        })),
      })),
    image: `/plans/workouts/images/${image}`,
    image_redesign: `/plans/workouts/images_redesign/${imageRedesign}`,
    order,
    name,
    plan,
  }));
}

// ---------------------------------------------------------------- 28-day plan

function buildDefaultPlan(rnd) {
  const pins = input.DEFAULT_PLAN_PINNED;
  const days = input.DEFAULT_PLAN_DAYS.map(([count, pattern, distinct, seconds, minutes], i) => {
    // The pattern lists runs of equal rounds: [[2, 3], [4, 1]] becomes 3, 3, 1, 1, 1, 1, which
    // must match a count of 6.
    const rounds = pattern.flatMap(([n, r]) => new Array(n).fill(r));
    if (rounds.length !== count) fail(`day ${i + 1}: pattern`);
    return { day: i + 1, count, rounds, distinct, seconds, minutes };
  });

  // exercises: ids 1-84 each at least once, one warm-up to open, spread over the month;
  // a one-sided exercise sits next to its other side, in a run of equal rounds
  const ids = Array.from({ length: 84 }, (_, i) => i + 1);
  // Past the end of the day the slice is merely shorter and could still pass, so the callers ask
  // free first.
  const sameRounds = (d, from, n) =>
    d.rounds.slice(from, from + n).every((r) => r === d.rounds[from]);
  for (let attempt = 0; attempt < 5000; attempt++) {
    const used = new Map();
    let ok = true;
    for (const d of days) {
      const picked = new Array(d.count);
      const noNoSeconds = pins.noNo.days[d.day];
      // Tells whether n places from at on lie within the day and are still empty. Pinned exercises
      // go in before the others and keep their places through this test.
      const free = (at, n = 1) =>
        at + n <= d.count &&
        Array.from({ length: n }, (_, k) => picked[at + k] === undefined).every(Boolean);
      if (d.day === pins.day4.day) {
        picked[d.count - 1] = pins.day4.exercise;
        // The last choice is count - 3, so at least one entry lies between the two playings, and
        // index 0 stays open for the warm-up.
        picked[rnd.int(1, d.count - 3)] = pins.day4.exercise;
      }
      if (d.day === pins.day24.day) {
        // the exercise plays on both sides of its other side: left, right, left
        const starts = Array.from({ length: d.count - 3 }, (_, k) => k + 1).filter(
          (at) => free(at, 3) && sameRounds(d, at, 3),
        );
        const at = rnd.pick(starts);
        const ex = pins.day24.exercise;
        [picked[at], picked[at + 1], picked[at + 2]] = [ex, MIRROR.get(ex), ex];
      }
      if (noNoSeconds !== undefined) {
        const spots = Array.from({ length: d.count - 1 }, (_, k) => k + 1).filter((at) => free(at));
        picked[rnd.pick(spots)] = pins.noNo.exercise;
      }
      for (let i = 0; i < d.count; i++) {
        if (picked[i] !== undefined) continue;
        // The partner goes into the very next place, so that place must be free and have the same
        // rounds; on the day's last place this is false.
        const pairFits = free(i, 2) && sameRounds(d, i, 2);
        // The noNo exercise is left to its pinned days, and an exercise already in the day is not
        // drawn again, so repeats within a day come from the pins.
        const pool = (i === 0 ? input.ZONE_POOLS.warm : ids).filter(
          (id) =>
            id !== pins.noNo.exercise &&
            !picked.includes(id) &&
            (!MIRROR.has(id) || (pairFits && !picked.includes(MIRROR.get(id)))),
        );
        if (pool.length === 0) {
          ok = false;
          break;
        }
        const fresh = pool.filter((id) => !used.has(id));
        const id = rnd.pick(fresh.length > 0 && rnd.next() < 0.6 ? fresh : pool);
        picked[i] = id;
        if (MIRROR.has(id)) picked[i + 1] = MIRROR.get(id);
      }
      if (!ok) break;
      picked.forEach((id) => used.set(id, (used.get(id) ?? 0) + 1));
      // Pinned repeats lower the number of different exercises; the day must hit its authored
      // number exactly.
      if (new Set(picked).size !== d.distinct) ok = false;
      d.exercises = picked;
    }
    // Stops when the days hold their distinct counts and the month uses as many different
    // exercises as there are ids. Otherwise the days are cleared, which is how the check after the
    // loop notices that the attempts ran out.
    if (ok && used.size === ids.length) break;
    days.forEach((d) => (d.exercises = undefined));
  }
  if (days.some((d) => !d.exercises)) fail('default plan exercises: no cover found');

  // seconds: every value of the set in use, pinned entries as authored, both sides alike
  for (let attempt = 0; attempt < 500; attempt++) {
    for (const d of days) {
      const fixed = {};
      d.exercises.forEach((ex, i) => {
        if (ex === pins.noNo.exercise) fixed[i] = pins.noNo.days[d.day];
        // Matched by exercise and not by place, so both playings on that day get the pinned
        // seconds.
        if (d.day === pins.day4.day && ex === pins.day4.exercise) fixed[i] = pins.day4.seconds;
      });
      d.times = solveSecondsGrouped(
        d.rounds,
        d.seconds,
        input.DEFAULT_PLAN_SECONDS,
        rnd,
        fixed,
        sideGroups(d.exercises),
      );
      // Fails at once rather than trying again: whether a target can be reached does not depend on
      // the random draws, and the rounds, pins and groups stay the same between attempts.
      if (!d.times) fail(`default plan day ${d.day}: seconds`);
    }
    const seen = new Set(days.flatMap((d) => d.times));
    if (input.DEFAULT_PLAN_SECONDS.every((v) => seen.has(v))) break;
    days.forEach((d) => (d.times = undefined));
  }
  if (days.some((d) => !d.times)) fail('default plan seconds: values not covered');

  // One counter for the whole plan, so ids run on from day to day while order starts again at 1.
  let entryId = 1;
  return {
    id: 1,
    day_workouts: days.map((d) => ({
      id: d.day,
      daily_exercises: d.exercises.map((exercise, i) => ({
        id: entryId++,
        rounds: d.rounds[i],
        exercise_time: d.times[i],
        order: i + 1,
        exercise,
        day_workout: d.day,
      })),
      day: d.day,
      workout_time: d.minutes,
      image: `/day_plans/day_workouts/images/${d.day}.jpg`,
      name: null,
      day_plan: 1,
    })),
    name: 'day_plan',
  };
}

// ---------------------------------------------------------------- 7-day plan

/** The exercise ids of each day of the 7-day plan, in order of first appearance. */
function plan2026ExerciseBlocks() {
  const blocks = [];
  let next = 0;
  for (const day of input.PLAN_2026_DAYS) {
    // a shared circuit replays an earlier exercise, so only its own group counts
    const size = day.sequence ? new Set(day.sequence).size : sum(day.circuits.map(([n]) => n));
    if (day.sequence) {
      blocks.push([...new Set(day.sequence)].sort((a, b) => a - b));
    } else {
      blocks.push(input.PLAN_2026_EXERCISE_IDS.slice(next, next + size));
    }
    // Moves on past days with their own sequence as well, by the number of different exercises in
    // it. A day with circuits of 3 and 4 exercises takes the next 7 ids.
    next += size;
  }
  return blocks;
}

/**
 * Lays out the playing order of each day: a group is played its number of repeats, and a shared
 * circuit ends each round with the last exercise of the day's first group. Ids 1 to 4 with
 * circuits [2, 2] and [2, 1, true] play as 1, 2, 1, 2, 3, 4, 2.
 */
function plan2026Sequences() {
  const blocks = plan2026ExerciseBlocks();
  return input.PLAN_2026_DAYS.map((day, d) => {
    if (day.sequence) return day.sequence;
    const ids = [...blocks[d]];
    const seq = [];
    let firstCircuit = null;
    for (const [n, repeats, shared] of day.circuits) {
      const group = ids.splice(0, n);
      if (!firstCircuit) firstCircuit = group;
      const played = shared ? [...group, firstCircuit[firstCircuit.length - 1]] : group;
      for (let r = 0; r < repeats; r++) seq.push(...played);
    }
    return seq;
  });
}

function buildPlan2026(rnd) {
  const sequences = plan2026Sequences();
  const core = input.PLAN_2026_CORE_SECONDS;
  const other = input.PLAN_2026_OTHER_SECONDS;
  const days = sequences.map((seq, d) => {
    const counts = new Map();
    // An exercise has one duration for the whole day, so its number of playings takes the part of
    // the rounds when the seconds are solved.
    for (const id of seq) counts.set(id, (counts.get(id) ?? 0) + 1);
    return { d, seq, counts, target: input.PLAN_2026_DAYS[d].seconds };
  });

  // one seconds value per exercise and day; 160 entries within 29-33, every value in use
  const wantOther = sum(days.map((x) => x.seq.length)) - input.PLAN_2026_CORE_ENTRIES;
  let solution = null;
  for (let attempt = 0; attempt < 200000 && !solution; attempt++) {
    const chosen = [];
    let otherEntries = 0;
    const otherValues = new Set();
    const coreValues = new Set();
    let ok = true;
    for (const day of days) {
      const exercises = [...day.counts.keys()];
      // One to four exercises of the day get a value from the other list; the core values of the
      // rest must then make up what is left of the day's target.
      const k = rnd.int(1, 4);
      const outliers = new Set(rnd.shuffle(exercises).slice(0, k));
      const times = new Map();
      let rest = day.target;
      for (const id of outliers) {
        const v = rnd.pick(other);
        times.set(id, v);
        rest -= v * day.counts.get(id);
        // Counts playings: an exercise played three times adds 3, as the wanted total is one of
        // entries.
        otherEntries += day.counts.get(id);
        otherValues.add(v);
      }
      const coreIds = exercises.filter((id) => !outliers.has(id));
      const solved = solveSeconds(
        coreIds.map((id) => day.counts.get(id)),
        rest,
        core,
        rnd,
      );
      if (!solved) {
        ok = false;
        break;
      }
      coreIds.forEach((id, i) => {
        times.set(id, solved[i]);
        coreValues.add(solved[i]);
      });
      chosen.push(times);
    }
    // These totals make sense only over all days together, so one miss throws away the whole
    // attempt, days already solved included.
    if (!ok || otherEntries !== wantOther) continue;
    if (otherValues.size !== other.length || coreValues.size !== core.length) continue;
    solution = chosen;
  }
  if (!solution) fail('7-day plan seconds: no solution');

  // the first entries of each day carry the low ids, in reverse, the rest count up from there
  const leadingTotal = sum(input.PLAN_2026_LEADING);
  const lowIds = Array.from({ length: leadingTotal }, (_, i) => 222 + i);
  let nextId = 222 + leadingTotal;
  return {
    id: 3,
    day_workouts: days.map((day) => {
      const lead = input.PLAN_2026_LEADING[day.d];
      // Takes the day's share from the front and turns it round: shares of 3 and 2 give 224, 223,
      // 222 and then 226, 225. The splice uses up the list, so the days must be visited in order.
      const own = lowIds.splice(0, lead).reverse();
      const workoutId = day.d + 37;
      return {
        id: workoutId,
        daily_exercises: day.seq.map((exercise, i) => ({
          id: i < lead ? own[i] : nextId++,
          rounds: 1,
          exercise_time: solution[day.d].get(exercise),
          order: i + 1,
          exercise,
          day_workout: workoutId,
        })),
        day: day.d + 1,
        workout_time: input.PLAN_2026_DAYS[day.d].minutes,
        image: `/day_plans/day_workouts/images/${input.PLAN_2026_DAYS[day.d].picture}`,
        name: `day_workout_${day.d + 1}`,
        day_plan: 3,
      };
    }),
    name: 'new_plan_2026',
  };
}

// ---------------------------------------------------------------- massages

function buildMassages(rnd) {
  const [lo, hi] = input.MASSAGE_SECONDS;
  // 30 is left out so that the solver adds no 30 s step of its own and their number stays the
  // chosen z.
  const others = Array.from({ length: hi - lo + 1 }, (_, i) => lo + i).filter((v) => v !== 30);
  const sessions = input.MASSAGE_SESSIONS.map(
    ([id, category, order, name, minutes, steps, seconds, series, picture]) => ({
      id,
      category,
      order,
      name,
      minutes,
      steps,
      seconds,
      series,
      picture,
    }),
  );
  let times = null;
  for (let attempt = 0; attempt < 5000 && !times; attempt++) {
    const perSession = [];
    for (const s of sessions) {
      const options = new Map();
      for (let z = 0; z <= s.steps; z++) {
        const m = s.steps - z;
        const rest = s.seconds - 30 * z;
        // Keeps z when the other m steps could fill the rest within their bounds. With 4 steps,
        // 130 s and a range of 20 to 40, z = 2 leaves 70 s for 2 steps, between 40 and 80. This is
        // a quick test: a single step of 30 s passes it, though the solver then finds nothing.
        if (m === 0 ? rest === 0 : rest >= lo * m && rest <= hi * m) options.set(z, true);
      }
      perSession.push([...options.keys()]);
    }
    const zs = perSession.map((opts) => rnd.pick(opts));
    // Compares the total first, so that seconds are solved only for counts that add up.
    if (sum(zs) !== input.MASSAGE_THIRTIES) continue;
    const out = [];
    let ok = true;
    sessions.forEach((s, i) => {
      const z = zs[i];
      const restRounds = new Array(s.steps - z).fill(1);
      const rest = solveSeconds(restRounds, s.seconds - 30 * z, others, rnd, {});
      if (!rest) {
        // The return leaves just this callback and the other sessions still run; the flag is what
        // rejects the attempt afterwards.
        ok = false;
        return;
      }
      const merged = rnd.shuffle([...rest, ...new Array(z).fill(30)]);
      if (s.id === input.MASSAGE_FIRST_STEP.session) {
        // the authored first step
        const at = merged.indexOf(input.MASSAGE_FIRST_STEP.seconds);
        // Swapping the authored value to the front keeps the session's total; a session without
        // that value spoils the attempt.
        if (at < 0) ok = false;
        else [merged[0], merged[at]] = [merged[at], merged[0]];
      }
      out.push(merged);
    });
    const flat = out.flat();
    if (ok && flat.includes(lo) && flat.includes(hi)) times = out;
  }
  if (!times) fail('massage seconds: no solution');

  let stepId = 1;
  const stepsBySession = new Map();
  sessions.forEach((s, i) => {
    stepsBySession.set(
      s.id,
      times[i].map((seconds, k) => {
        const id = stepId++;
        // step 1's English take was uploaded second; the others vary
        const enOdd = id === 1 ? false : rnd.next() < 0.5;
        // Step n owns the audio ids 2n - 1 and 2n, so no two steps share one: step 3 has 5 and 6,
        // and the draw decides which of them is the English take.
        const enId = enOdd ? 2 * id - 1 : 2 * id;
        const esId = enOdd ? 2 * id : 2 * id - 1;
        return {
          id,
          audio_instructions: [
            { id: enId, audio_file: `/massages/audio/en/${id}.mp3`, exercise: id, language: 'en' },
            { id: esId, audio_file: `/massages/audio/es/${id}.mp3`, exercise: id, language: 'es' },
          ],
          order: k + 1,
          exercise_time: seconds,
          rounds: 1,
          video: `/massages/videos/Massage_${s.series}_Exercise_${k + 1}.mp4`,
          massage: s.id,
        };
      }),
    );
  });

  return input.MASSAGE_CATEGORIES.map(([id, order, name]) => ({
    id,
    massages: sessions
      .filter((s) => s.category === id)
      .map((s) => ({
        id: s.id,
        exercises: stepsBySession.get(s.id),
        image: `/massages/images/${s.picture}`,
        duration_minutes: s.minutes,
        order: s.order,
        name: s.name,
        category: s.category,
      })),
    order,
    name,
  }));
}

// ---------------------------------------------------------------- topics and languages

function buildTopics(rnd) {
  // Splits a stamp into its date and the microseconds since midnight, which a Date could not hold,
  // as it stops at milliseconds. 00:01:02.000003 becomes 62000003.
  const toMicros = (stamp) => {
    const m = /^(.*T)(\d\d):(\d\d):(\d\d)\.(\d{6})Z$/.exec(stamp);
    return {
      date: m[1],
      micros: ((Number(m[2]) * 60 + Number(m[3])) * 60 + Number(m[4])) * 1e6 + Number(m[5]),
    };
  };
  // The way back: 62000003 is 62 whole seconds and a fraction of 3, padded to 000003, so
  // 00:01:02.000003.
  const fromMicros = (date, micros) => {
    const total = Math.floor(micros / 1e6);
    const frac = String(micros % 1e6).padStart(6, '0');
    const h = String(Math.floor(total / 3600)).padStart(2, '0');
    const m = String(Math.floor(total / 60) % 60).padStart(2, '0');
    const s = String(total % 60).padStart(2, '0');
    return `${date}${h}:${m}:${s}.${frac}Z`;
  };
  const first = toMicros(input.TOPIC_FIRST_CREATED);
  const last = toMicros(input.TOPIC_LAST_CREATED);
  // The times fall strictly between the first and the last one. Only the time of day is used and
  // the date comes from the first stamp, so both authored stamps must be of the same day.
  const inner = Array.from({ length: input.TOPICS.length - 2 }, () =>
    Math.floor(first.micros + 1 + rnd.next() * (last.micros - first.micros - 2)),
  ).sort((a, b) => a - b);
  // In rising order and read by topicId - 1, so later ids get later times; topic ids have to run
  // from 1 without gaps for each to find its stamp.
  const stamps = [
    input.TOPIC_FIRST_CREATED,
    ...inner.map((v) => fromMicros(first.date, v)),
    input.TOPIC_LAST_CREATED,
  ];

  return input.TOPIC_CATEGORIES.map(([id, name]) => ({
    id,
    name,
    topics: input.TOPICS.filter(([, category]) => category === id).map(
      ([topicId, category, order, title, picture]) => ({
        id: topicId,
        order,
        title,
        description: `${title}_//_description`,
        category,
        image: `/topics/images/${picture}`,
        created_at: stamps[topicId - 1],
      }),
    ),
  }));
}

function buildLanguages() {
  return input.LANGUAGES.map(([code, name, active]) => ({ iso_639_1_code: code, name, active }));
}

// ---------------------------------------------------------------- output

function generate() {
  // One generator serves the builders in the order written here. Moving a builder, or changing how
  // many draws it makes, changes the random choices in the tables after it.
  const rnd = makeRandom(SEED);
  return {
    'exercises.json': buildExercises(rnd),
    'programs.json': buildPrograms(rnd),
    'dayPlanDefault.json': buildDefaultPlan(rnd),
    'dayPlan2026.json': buildPlan2026(rnd),
    'massages.json': buildMassages(rnd),
    'topics.json': buildTopics(rnd),
    'languages.json': buildLanguages(),
  };
}

const check = process.argv.includes('--check');
let stale = 0;
for (const [file, data] of Object.entries(generate())) {
  const text = `${JSON.stringify(data, null, 2)}\n`;
  const path = join(OUT, file);
  if (check) {
    let current = null;
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // missing counts as stale
    }
    // Compares the exact text, final newline included, so a table that was merely reformatted
    // counts as stale too.
    if (current !== text) {
      console.error(`stale: src/content/data/${file}`);
      stale++;
    }
  } else {
    writeFileSync(path, text);
    console.log(`wrote src/content/data/${file}`);
  }
}
// Exits after the loop, so that one check names all stale tables; when writing, the count stays 0.
if (stale > 0) process.exit(1);
