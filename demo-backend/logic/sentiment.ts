/**
 * A small Indonesian sentiment lexicon. Scores run from -1 (negative) to 1 (positive); a
 * negation word flips the polarity of the word after it.
 */

const weights: Record<string, number> = {
  // negative
  basi: -3,
  busuk: -3,
  berjamur: -3,
  keracunan: -4,
  diare: -3,
  muntah: -3,
  mual: -3,
  sakit: -2.5,
  ulat: -3,
  jorok: -3,
  kotor: -2,
  berminyak: -1,
  lalat: -2,
  kecoa: -3,
  bau: -2,
  berbau: -2,
  asam: -1,
  mentah: -2,
  gosong: -2,
  hambar: -1.5,
  keras: -1,
  dingin: -1,
  terlambat: -2,
  telat: -2,
  lambat: -1.5,
  kurang: -1.5,
  sedikit: -1,
  lapar: -1.5,
  tidak_kebagian: -2,
  kebagian: 0.5,
  terbuang: -1.5,
  kecewa: -2.5,
  mengecewakan: -2.5,
  mengeluh: -1.5,
  mengkhawatirkan: -2.5,
  khawatir: -2,
  buruk: -2.5,
  jelek: -2,
  kasar: -2.5,
  rambut: -1.5,
  plastik: -1,
  benda_asing: -2.5,
  sampah: -1.5,
  menumpuk: -1,
  higienis: 2,
  parah: -2.5,
  lapuk: -2,
  rusak: -2,
  bocor: -1.5,
  mahal: -1,
  menyesal: -2,
  marah: -2.5,
  berantakan: -2,
  // positive
  enak: 2.5,
  lezat: 3,
  nikmat: 2.5,
  bergizi: 2,
  sehat: 2,
  bersih: 2,
  rapi: 1.5,
  segar: 2,
  hangat: 1.5,
  lengkap: 1.5,
  tepat: 1,
  tepat_waktu: 2.5,
  ramah: 2,
  sopan: 2,
  cepat: 1.5,
  membantu: 2,
  terbantu: 2,
  puas: 2.5,
  senang: 2.5,
  gembira: 2.5,
  suka: 1.5,
  habis: 1,
  bagus: 2,
  baik: 1.5,
  mantap: 2.5,
  semangat: 2,
  apresiasi: 2.5,
  terima_kasih: 2.5,
  responsif: 2,
  aman: 1.5,
  teratur: 1.5,
  sesuai: 1,
  memuaskan: 2.5,
  luar_biasa: 3,
};

// "kurang" is negative on its own, but before a rated word it only negates that word.
// A Map, so that words such as "constructor" never reach Object.prototype.
const lexicon = new Map(Object.entries(weights));

const negations = new Set(['tidak', 'tak', 'bukan', 'belum', 'tanpa', 'jangan', 'nggak', 'kurang']);
const phrases: [RegExp, string][] = [
  [/terima kasih/g, 'terima_kasih'],
  [/tepat waktu/g, 'tepat_waktu'],
  [/luar biasa/g, 'luar_biasa'],
  [/benda asing/g, 'benda_asing'],
  [/tidak kebagian/g, 'tidak_kebagian'],
];

export interface Sentiment {
  /** -1 … 1. */
  score: number;
  label: 'positif' | 'netral' | 'negatif';
}

export function analyzeSentiment(text: string): Sentiment {
  let normalised = text.toLowerCase();
  for (const [pattern, token] of phrases) normalised = normalised.replace(pattern, token);
  const words = normalised.split(/[^a-z_]+/).filter((w) => w !== '');
  let sum = 0;
  let hits = 0;
  for (let i = 0; i < words.length; i++) {
    const word = words[i]!;
    const next = lexicon.get(words[i + 1] ?? '');
    if (negations.has(word) && next !== undefined) {
      // "tidak enak" is clearly negative, "tidak basi" only mildly reassuring.
      sum += next > 0 ? -next : -next * 0.3;
      hits++;
      i++;
      continue;
    }
    const weight = lexicon.get(word);
    if (weight === undefined) continue;
    sum += weight;
    hits++;
  }
  if (hits === 0) return { score: 0, label: 'netral' };
  const score = Math.round(Math.tanh(sum / 4) * 1000) / 1000;
  const label = score <= -0.2 ? 'negatif' : score >= 0.2 ? 'positif' : 'netral';
  return { score, label };
}
