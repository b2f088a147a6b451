/**
 * Conversion throughput: a 10,000-row "patmentOrderList" reply, decoded and converted into
 * PaymentBeanEntity records, against JSON.parse alone on the same text. Goal: at most 3 times.
 *
 * Run: npx tsx bench/convert.bench.ts   (or npm run bench)
 */
import { parse as losslessParse } from 'lossless-json';
import { JsonConvert, PaymentBeanEntity, decodeJson, listOf, type JsonObject } from '../src/models';
import { readJson } from '../src/models/json/json-decode';

/**
 * The row count also goes into the reply's "total" and is what convertRows checks its result
 * against, so the generated text and the check stay in step when it changes.
 */
const ROWS = 10_000;
const GOAL = 3;

/** A small seeded generator, so that every run measures the same text. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer: ">>> 0" wraps the seed here and the sum on
  // each call.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product. A plain "*" could pass 2^53 and round those
    // bits away, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last ">>> 0" makes the value unsigned, so the division gives a number from 0 up to, but
    // not including, 1. pick relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All rows draw from this one stream, so adding, removing or reordering a draw in rowText changes
 * the values that follow it, and the measured text with them.
 */
const rnd = random(20240501);
/**
 * With six items a draw of 0.99 gives floor(5.94) = 5, the last index. The list must not be empty:
 * the cast would hide an undefined.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)] as T;

/** One row as JSON text, with the value types a real server mixes: texts for numbers, whole reals, nulls. */
function rowText(i: number): string {
  const ms = 1714000000000 + i * 60_000;
  // Both template texts are built before pick chooses, so each row spends three draws here,
  // whichever item wins.
  const amount = pick([
    `${(rnd() * 1e4).toFixed(2)}`,
    '100.0',
    '250.00',
    `"${(rnd() * 100).toFixed(4)}"`,
    '0',
    '1.5e3',
  ]);
  // Each value is already JSON text, quotes included. Every 50th id lies above 2^53, where a
  // double cannot hold each integer: row 0 gets 9007199254740993, which JSON.parse would round.
  // BigInt keeps the digits exact while the text is built.
  const fields: [string, string][] = [
    ['id', i % 50 === 0 ? `${9007199254740993n + BigInt(i)}` : `${1_000_000 + i}`],
    ['uid', `${52000 + (i % 97)}`],
    ['accountId', pick([`${7000 + i}`, `"${7000 + i}"`])],
    ['accountType', pick(['"USDT"', '"BTC"', '"ETH"'])],
    ['accountUser', `"user${i}@mail.example.com"`],
    ['transUserId', pick([`${53000 + i}`, 'null', `"${53000 + i}"`])],
    ['transAccountId', pick([`${8000 + i}`, 'null'])],
    ['transAccountType', '"USDT"'],
    ['transAccountUser', `"peer\\u00e9 ${i}"`],
    ['type', pick(['301', '"302"', '100', '"800"', '888'])],
    ['payId', `"P${1e12 + i}"`],
    ['amount', amount],
    ['directionType', pick(['0', '1', '"1"'])],
    ['offlineImage', 'null'],
    ['paymentMethod', '1'],
    ['transAmount', pick(['99.5', '100.0', '"12.75"', 'null'])],
    ['transDirectionType', '1'],
    ['serviceChargeAmount', pick(['0', '1.25', '"0"'])],
    ['poundageAmount', '0'],
    ['exchangeRate', pick(['1', '6.5', '7.0'])],
    ['bankRate', 'null'],
    ['status', pick(['0', '1', '2', '"3"'])],
    ['ctime', `${ms}`],
    ['dtime', pick([`${ms}`, `"${ms}"`])],
    ['startTime', `${ms}`],
    ['expireTime', `${ms + 86_400_000}`],
    ['paymentLevel', '0'],
    ['country', pick(['"CN"', 'null', '86'])],
    ['bankName', 'null'],
    ['cardNo', 'null'],
    ['userName', `"name ${i}"`],
    ['remark', pick(['null', `"remark \\"${i}\\" 备注"`, '""'])],
    ['transRemark', 'null'],
    ['bankBranch', 'null'],
    ['bankAddress', 'null'],
    ['swiftCode', 'null'],
    ['operatorUid', pick(['null', '1'])],
    ['taskAssignTime', pick([`"${ms}"`, `${ms}`, 'null'])],
    ['taskFinishTime', pick([`${ms}`, 'null'])],
    ['assignUid', pick(['null', `${60000 + i}`])],
    ['userShow', '1'],
    ['transUserShow', '1'],
    ['txId', `"0x${(i * 7919).toString(16).padStart(8, '3e')}${'5e7f3e9a'.repeat(7)}"`],
    ['source', pick(['"app"', '"web"', 'null'])],
    ['isAutoAudit', pick(['true', 'false', '1'])],
    ['uidHeader', `"https://img.example.com/head/${i}.png"`],
    ['transUidHeader', pick(['null', `"https://img.example.com/head/t${i}.png"`])],
  ];
  // The values are joined in as they stand. JSON.stringify would quote them a second time and turn
  // numbers into texts.
  return '{' + fields.map(([k, v]) => `"${k}":${v}`).join(',') + '}';
}

const rows: string[] = [];
for (let i = 0; i < ROWS; i++) rows.push(rowText(i));
/**
 * The whole text is built before the first timing, so generating it costs the contenders nothing.
 */
const text = `{"code":"0","msg":"success","data":{"total":${ROWS},"patmentOrderList":[${rows.join(',')}]}}`;

function convertRows(decoded: unknown): PaymentBeanEntity[] {
  const data = (decoded as { data: JsonObject }).data;
  const list = JsonConvert.fromJsonAsT(data['patmentOrderList'], listOf(PaymentBeanEntity));
  // A conversion that fails or drops rows would look fast, so a missing list or a wrong length
  // stops the benchmark.
  if (list === undefined || list.length !== ROWS) throw new Error('conversion lost rows');
  return list;
}

/**
 * Times a synchronous call. For a function returning a promise it would measure just the time
 * until the promise is handed back.
 */
function once(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Sorts a copy, because sort works in place, and compares as numbers, since the default order is
 * by text. Fifteen values give index 7, the middle one; an even count gives the upper of the two
 * middle values.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

const parseOnly = () => JSON.parse(text) as unknown;
const decodeOnly = () => decodeJson(text);
const decodeAndConvert = () => convertRows(decodeJson(text));
/**
 * The callback keeps reals apart from integers: 1.5e3 becomes { real: 1500 }, while 301 becomes
 * the plain number 301.
 */
const lossless = () =>
  losslessParse(text, null, (s: string) => (/[.eE]/.test(s) ? { real: Number(s) } : Number(s)));

// Warm up, then time the runs in turns, so that a busy machine slows every contender alike; the
// ratio is taken per round.
for (let i = 0; i < 5; i++) {
  parseOnly();
  decodeAndConvert();
}
const ROUNDS = 15;
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
const fullTimes: number[] = [];
const ratios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const parseMs = once(parseOnly);
  const fullMs = once(decodeAndConvert);
  const decodeMs = once(decodeOnly);
  parseTimes.push(parseMs);
  fullTimes.push(fullMs);
  decodeTimes.push(decodeMs);
  // Both times come from the same round, so a slow spell affects both sides of the division.
  ratios.push(fullMs / parseMs);
}
/**
 * These two serve as comparison lines and do not enter the goal. The array just sets the count:
 * three timed runs each, of which the median is reported.
 */
const losslessTimes = [0, 1, 2].map(() => once(lossless));
const readerTimes = [0, 1, 2].map(() => once(() => readJson(text)));

const parseMs = median(parseTimes);
/**
 * This is the median of the per-round ratios, so it can differ slightly from the "x" figure line
 * prints, which divides one median by another.
 */
const ratio = median(ratios);
const mb = (text.length / 1e6).toFixed(1);
const line = (name: string, ms: number) =>
  console.log(`${name.padEnd(24)}${ms.toFixed(1).padStart(7)} ms  (${(ms / parseMs).toFixed(2)}x)`);
console.log(`payload: ${ROWS} rows, ${mb} MB; medians of ${ROUNDS} rounds`);
line('JSON.parse', parseMs);
line('decodeJson', median(decodeTimes));
line('decodeJson + convert', median(fullTimes));
line('character-level reader', median(readerTimes));
line('lossless-json parse', median(losslessTimes));
console.log(`ratio (decode + convert) / JSON.parse: ${ratio.toFixed(2)} (goal: at most ${GOAL})`);
// A ratio of exactly 3 passes. Setting exitCode, rather than calling process.exit, lets the
// printed output finish first.
if (ratio > GOAL) process.exitCode = 1;
