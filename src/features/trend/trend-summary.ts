import { formatRibuan } from '../../core/format-utils';
import type { TrenData } from '../../models/trend';

/** This week's figures: the last point of each series, 0 where a series is empty. */
export function nilaiPekanIni(data: TrenData) {
  const aduan = data.aduan[data.aduan.length - 1];
  const unit = data.unit[data.unit.length - 1];
  return {
    masuk: aduan?.masuk ?? 0,
    selesai: aduan?.selesai ?? 0,
    unitTotal: unit?.total ?? 0,
    unitAktif: unit?.aktif ?? 0,
  };
}

/** Received minus resolved over every week; negative when old complaints were cleared too. */
export function tunggakan(data: TrenData): number {
  return data.aduan.reduce((sum, week) => sum + week.masuk - week.selesai, 0);
}

export function kalimatTunggakan(backlog: number, pekan: number): string {
  if (backlog >= 1) {
    return `Sepanjang ${pekan} pekan ini masuk ${formatRibuan(backlog)} aduan lebih banyak daripada yang tuntas — tunggakan bertambah sebanyak itu.`;
  }
  if (backlog < 0) {
    return `Penanganan menyusul: ${formatRibuan(-backlog)} aduan lama ikut dituntaskan.`;
  }
  return 'Jumlah aduan masuk dan tuntas seimbang.';
}
