import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { langkahTur } from '../core/tour';
import { tourStorageProvider } from '../core/tour-storage';
import { useMounted } from '../core/use-mounted';
import { Column } from './flex';
import { GuidedTourSheet } from './guided-tour-sheet';

/**
 * Shows the signed-in role's guided tour over `children` once per device. It lives as long as
 * the dashboard shell, so tab changes keep the card on its step.
 */
export function TourGate({ role, children }: { role: string | null; children: ReactNode }) {
  const tourStorage = useAtomValue(tourStorageProvider);
  const [visible, setVisible] = useState(false);
  const [shownRole, setShownRole] = useState<string | null>(null);
  // Each role is looked up once per gate.
  const checked = useRef<string | null>(null);

  const isMounted = useMounted();

  useEffect(() => {
    if (role === null || role === '' || checked.current === role) return;
    checked.current = role;
    setShownRole(role);
    if (langkahTur(role).length === 0) return;
    // No clean-up cancels the lookup: the development remount runs this effect again, and
    // the once-per-role guard above would then never look the flag up a second time.
    void tourStorage.sudahLihat(role).then((seen) => {
      if (isMounted() && checked.current === role && !seen) setVisible(true);
    });
  }, [role, tourStorage, isMounted]);

  const selesai = useCallback(() => {
    setVisible(false);
    if (shownRole !== null) tourStorage.tandaiSelesai(shownRole).catch(() => {});
  }, [shownRole, tourStorage]);

  return (
    <Column sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {children}
      {visible && shownRole !== null && <GuidedTourSheet role={shownRole} onDone={selesai} />}
    </Column>
  );
}
