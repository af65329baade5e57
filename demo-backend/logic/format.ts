/** 12500 → "12.500", as Indonesian texts write numbers. */
export function ribuan(value: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(Math.round(value))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** 4.5 → "4,5"; whole numbers without decimals. */
export function desimal(value: number, decimals = 1): string {
  const fixed = value.toFixed(decimals).replace(/\.?0+$/, '');
  return fixed.replace('.', ',');
}
