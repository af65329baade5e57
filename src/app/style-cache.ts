import createCache, { type EmotionCache } from '@emotion/cache';

// The selector parts of a rule (each text before a "{"), and the pseudo-classes and elements of
// the two prefixes that the styling engine adds for other engines.
const selectorPart = /(?:^|[{}])([^{}]*)(?=\{)/g;
const vendorPseudo = /::?-(?:moz|ms)-[\w-]+/g;

/**
 * Whether the engine would reject `rule` for a vendor pseudo it does not know. The styling
 * engine writes, beside `::placeholder` and `:read-only`, the forms of every engine, and the
 * ones foreign to this engine fail one by one, each with a thrown error (about 2 ms each on a
 * slow phone: a tenth of a second for the directory's fields).
 */
export function rejectedRule(rule: string, knows: (pseudo: string) => boolean): boolean {
  // Most rules hold neither prefix: a plain search rules them out before the expressions.
  if (!rule.includes(':-moz-') && !rule.includes(':-ms-')) return false;
  for (const [, selector] of rule.matchAll(selectorPart)) {
    for (const [pseudo] of selector!.matchAll(vendorPseudo)) if (!knows(pseudo)) return true;
  }
  return false;
}

const known = new Map<string, boolean>();

function engineKnows(pseudo: string): boolean {
  let knows = known.get(pseudo);
  if (knows === undefined) {
    // Where the engine cannot say, the rule is offered to it as before.
    knows =
      typeof CSS === 'undefined' || typeof CSS.supports !== 'function'
        ? true
        : CSS.supports(`selector(*${pseudo})`);
    known.set(pseudo, knows);
  }
  return knows;
}

/** The app's style cache: elements with this build's nonce, without the rules the engine rejects. */
export function createStyleCache(nonce: string, knows = engineKnows): EmotionCache {
  const cache = createCache({ key: 'css', nonce });
  const insert = cache.sheet.insert.bind(cache.sheet);
  cache.sheet.insert = (rule) => {
    if (!rejectedRule(rule, knows)) insert(rule);
  };
  return cache;
}
