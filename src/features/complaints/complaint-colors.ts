import { AppColors } from '../../app/theme';

/** The badge colour of a sentiment key; an unrated or unknown one is amber. */
export function warnaSentimen(label: string | null): number {
  if (label === 'positif') return AppColors.teal;
  if (label === 'negatif') return AppColors.red;
  return AppColors.amber;
}
