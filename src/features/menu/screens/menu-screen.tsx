/*
 * Shows one unit's daily menus: a publishing form, two figures computed from the loaded menus, and
 * the menus themselves. The unit id from the session drives the load, whose sorted result feeds
 * the figures and the list, while the form edits a draft held in this screen's state. Publishing
 * checks that draft, sends it with its photo, resets the form and reloads the list. Loading,
 * checking and publishing share a single error ribbon, so the order in which they set and clear
 * the message matters.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { formatRibuan } from '../../../core/format-utils';
import { sendWithPhoto } from '../../../core/send-with-photo';
import { useLoad } from '../../../core/use-load';
import { useNumberFields } from '../../../core/use-number-fields';
import { useSubmit } from '../../../core/use-submit';
import { urutMenu, type MenuHarian } from '../../../models/menu';
import { menuRepositoryProvider } from '../../../repositories/menu-repository';
import { uploadRepositoryProvider } from '../../../repositories/upload-repository';
import { AppPage } from '../../../widgets/app-page';
import { EmptyStateBox } from '../../../widgets/empty-state-box';
import { Column } from '../../../widgets/flex';
import { HeadingCount } from '../../../widgets/heading-count';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { MessageRibbon } from '../../../widgets/message-ribbon';
import { SectionHeading } from '../../../widgets/section-heading';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { StatsCardsSkeleton } from '../../../widgets/stats-cards-skeleton';
import { VirtualList } from '../../../widgets/virtual-list';
import { authProvider } from '../../auth/auth-provider';
import { MenuCard } from './menu-card';
import {
  emptyMenuTexts,
  newMenuDraft,
  periksaMenu,
  rataRataEnergi,
  type MenuNumberKey,
} from './menu-draft';
import { MenuFormCard } from './menu-form-card';

/** Longer lists mount only the cards near the view. */
export const virtualiseMenusFrom = 30;

const noUnitText = 'Akun Anda belum tertaut ke unit SPPG. Menu diterbitkan atas nama satu unit.';

/** The operator's daily menus: the publishing form above the menus already published. */
export function MenuScreen() {
  const { w, h, r } = useScale();
  const session = useAtomValue(authProvider);
  const unitId = session.profile?.sppgUnitId ?? null;
  const menus = useAtomValue(menuRepositoryProvider);
  const uploads = useAtomValue(uploadRepositoryProvider);
  const [draft, setDraft] = useState(() => newMenuDraft());
  const [success, setSuccess] = useState<string | null>(null);
  // Held in state, not in a ref: the render that follows its arrival is what hands the mounted
  // element to the virtual list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const publish = useSubmit({ fallback: 'Gagal menerbitkan menu.' });
  const setFormError = publish.setError;
  const numbers = useNumberFields<MenuNumberKey>();

  const load = useLoad<readonly MenuHarian[]>(
    async (paksa) => {
      try {
        // The assertion on `unitId` leans on `enabled` below, which is false while there is no
        // unit.
        return urutMenu(await menus.list(unitId!, { forceRefresh: paksa }));
      } finally {
        // The page has one error line: whatever a load ends with replaces the form's message.
        setFormError(null);
      }
    },
    [menus, unitId],
    {
      fallback: 'Gagal memuat menu.',
      enabled: unitId !== null,
      loadingOnlyFirst: true,
      clearErrorOnlyOnSuccess: true,
    },
  );

  const terbitkan = () => {
    // A second tap during a running publish is dropped, so the same draft is not sent twice.
    if (publish.busy) return;
    const checked = periksaMenu(draft);
    // The check answers in one of three shapes: an error text, number fields to point out, or the
    // approved menu with its photo. Both `in` tests must come before `checked.menu` is read, as
    // they narrow the type to the last shape.
    if ('error' in checked) {
      setFormError(checked.error);
      return;
    }
    if ('numbers' in checked) {
      // The checks before this one passed: their message no longer applies.
      setFormError(null);
      numbers.show(checked.numbers);
      return;
    }
    // Takes back the fields pointed out by an earlier attempt, now that the checks have passed.
    numbers.show(null);
    setSuccess(null);
    // The copy the checks passed is what goes out, whatever is typed during the upload.
    void publish.run(async () => {
      // If the upload or the publishing call rejects, the lines below do not run, so the draft
      // stays filled in for another try.
      await sendWithPhoto(uploads, checked.foto, (imageUrl) =>
        menus.terbitkan({ ...checked.menu, imageUrl }),
      );
      // Merges into the draft as it is by now: the fields in `emptyMenuTexts` and the photo are
      // reset, the others keep their values.
      setDraft((d) => ({ ...d, ...emptyMenuTexts, foto: null }));
      setSuccess(`Menu ${checked.menu.tanggal} terbit dan langsung tampil di halaman publik.`);
      // Comes after the success text is set, so the ribbon need not wait for the list.
      await load.reload(true);
    });
  };

  // The early returns stay below all the hooks, because React needs the same hooks to run on each
  // render.
  if (load.loading) {
    return (
      <AppPage title="Menu Harian" back>
        <StatsCardsSkeleton />
      </AppPage>
    );
  }
  if (unitId === null) {
    return (
      <AppPage title="Menu Harian" back>
        <CenteredMessage text={noUnitText} tone="muted" />
      </AppPage>
    );
  }

  // Without loaded data the page still renders with an empty list, so the form stays available
  // under the error of a failed load.
  const list = load.data ?? [];
  // A publishing or form message hides a load error until it is cleared.
  const error = publish.error ?? load.error;
  // Shared by both list forms below: 30 menus are still mounted in full, 31 go to the virtual
  // list. Their keys include the index, so two menus of the same date do not clash.
  const card = (menu: MenuHarian) => <MenuCard menu={menu} />;
  return (
    <AppPage title="Menu Harian" back onRefresh={() => load.reload(true)} scrollRef={setScroller}>
      <Column sx={{ padding: px(r(16)) }}>
        {success !== null && <MessageRibbon text={success} color={AppColors.teal} />}
        {error !== null && <MessageRibbon text={error} color={AppColors.red} />}
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(w(10)) }}>
          <StatTile
            label="Menu terbit"
            value={formatRibuan(list.length)}
            icon={CalendarMonthOutlined}
            tone={StatTone.netral}
          />
          <StatTile
            label="Rata-rata energi"
            value={formatRibuan(rataRataEnergi(list))}
            caption="kkal per sajian"
            icon={LocalFireDepartmentOutlined}
            tone={StatTone.brand}
          />
        </Box>
        <Column mt={14}>
          <MenuFormCard
            draft={draft}
            onChange={setDraft}
            numbers={numbers}
            saving={publish.busy}
            onPublish={terbitkan}
            onPhotoFailed={setFormError}
          />
        </Column>
        <Box sx={{ marginTop: px(h(20)), marginBottom: px(h(10)) }}>
          <SectionHeading
            title="Menu terbit"
            icon={RestaurantMenu}
            trailing={<HeadingCount count={list.length} />}
          />
        </Box>
        {list.length === 0 ? (
          <EmptyStateBox text="Belum ada menu terbit. Menu pertama Anda akan langsung tampil di halaman publik." />
        ) : list.length > virtualiseMenusFrom ? (
          <VirtualList
            items={list}
            scroller={scroller}
            estimateSize={h(380)}
            gap={h(12)}
            itemKey={(menu, i) => `${i}-${menu.tanggal}`}
            renderItem={card}
          />
        ) : (
          <Column gap={12}>
            {list.map((menu, i) => (
              <Box key={`${i}-${menu.tanggal}`}>{card(menu)}</Box>
            ))}
          </Column>
        )}
      </Column>
    </AppPage>
  );
}
