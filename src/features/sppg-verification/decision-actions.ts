/** A decision the regulator can take on a unit: caption, status applied, primary or not. */
export interface DecisionAction {
  readonly label: string;
  readonly status: string;
  readonly utama: boolean;
}

const approve: DecisionAction = { label: 'Setujui & aktifkan', status: 'aktif', utama: true };
const deactivate: DecisionAction = { label: 'Nonaktifkan', status: 'nonaktif', utama: false };

/** The decisions offered for a unit's current status, the primary one first. */
export function aksi(status: string): readonly DecisionAction[] {
  switch (status) {
    case 'pengajuan':
      return [approve, { label: 'Tolak pengajuan', status: 'ditolak', utama: false }];
    case 'aktif':
      return [{ label: 'Tandai evaluasi', status: 'evaluasi', utama: true }, deactivate];
    case 'evaluasi':
      return [{ label: 'Pulihkan ke aktif', status: 'aktif', utama: true }, deactivate];
    case 'nonaktif':
      return [{ label: 'Aktifkan kembali', status: 'aktif', utama: true }];
    default:
      return [approve];
  }
}
