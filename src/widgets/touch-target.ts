/** The smallest hit area a finger can find reliably, in CSS pixels. */
export const minTouchTarget = 44;

/**
 * The invisible layer that takes an element's taps over at least 44 × 44 px around its centre,
 * as the style of its `::after`; the element must be positioned.
 */
export const hitArea = {
  content: '""',
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: '100%',
  height: '100%',
  minWidth: `${minTouchTarget}px`,
  minHeight: `${minTouchTarget}px`,
  transform: 'translate(-50%, -50%)',
} as const;

/**
 * `sx` that grows an element's hit area to at least 44 × 44 px around its centre without
 * changing how it looks: an invisible layer that takes the taps for it.
 */
export const touchTarget = { position: 'relative', '&::after': hitArea } as const;
