/*
 * Turns one load of weekly trend data into four figure tiles and three line charts. The screen
 * component runs the load and picks between content, skeleton and message; the content component
 * derives this week's figures and the backlog through the trend-summary helpers and hands each
 * series to a chart card. The cards share a frame that shows the direction of the series beside
 * the title. Nothing is kept in local state, so what is drawn follows from the loaded data alone.
 */
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import Remove from '@mui/icons-material/Remove';
import StackedLineChart from '@mui/icons-material/StackedLineChart';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { formatRibuan } from '../../../core/format-utils';
import { useLoad } from '../../../core/use-load';
import type { ArahTren, TrenData } from '../../../models/trend';
import { trendRepositoryProvider } from '../../../repositories/trend-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { Column, Row } from '../../../widgets/flex';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { LineChart, SeriGrafik } from '../../../widgets/line-chart';
import { CenteredMessage } from '../../../widgets/load-states';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList, ShimmerStatGrid } from '../../../widgets/shimmer-skeletons';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { Text } from '../../../widgets/text';
import { authProvider } from '../../auth/auth-provider';
import { kalimatTunggakan, nilaiPekanIni, tunggakan } from '../trend-summary';

/** How a direction is drawn: a rise is green and a fall red on every chart alike. */
export function tandaArah(arah: ArahTren): { color: number; icon: AppIcon; text: string } {
  // The sign is dropped because the icon and colour already tell the direction: -25 becomes "25%".
  // Without a percentage the text is "baru".
  const persen = arah.persen === null ? 'baru' : `${Math.abs(arah.persen)}%`;
  // An unchanged series ignores its percentage and reads "tetap", unless the percentage is null,
  // in which case "baru" wins here too.
  if (arah.arah === 'tetap') {
    return { color: AppColors.muted, icon: Remove, text: arah.persen === null ? 'baru' : 'tetap' };
  }
  if (arah.arah === 'naik') return { color: AppColors.brand, icon: TrendingUp, text: persen };
  // The fallback for whatever is neither "tetap" nor "naik". A direction added to the type later
  // would be drawn as a red fall until it gets a branch of its own above.
  return { color: AppColors.red, icon: TrendingDown, text: persen };
}

/**
 * The directions come from a map lookup, which gives undefined for an absent key. The card then
 * keeps its title and chart and simply has no mark.
 */
function Arah({ arah }: { arah: ArahTren | undefined }) {
  const { sp } = useScale();
  if (arah === undefined) return null;
  const mark = tandaArah(arah);
  // Kept under a capitalised name because JSX treats a plain lower-case tag as an HTML element.
  const Icon = mark.icon;
  return (
    <Row data-arah={arah.arah} align="center" gap={3} sx={{ flexShrink: 0 }}>
      <Icon aria-hidden sx={{ fontSize: px(sp(14)), color: argbToCss(mark.color) }} />
      <Text as="span" size={10.5} weight={800} color={mark.color}>
        {mark.text}
      </Text>
    </Row>
  );
}

/**
 * The shared frame of the three charts. The title serves twice, as the visible heading and as the
 * accessible name of the section, so it should make sense when read alone.
 */
function KartuGrafik(props: {
  title: string;
  icon: AppIcon;
  arah: ArahTren | undefined;
  chart: ReactNode;
  /**
   * Placed under the chart inside the same section; the complaints card uses it for its backlog
   * sentence.
   */
  children?: ReactNode;
}) {
  const { h } = useScale();
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.3 }}>
      <AppCard>
        <Box component="section" aria-label={props.title}>
          <SectionHeading
            title={props.title}
            icon={props.icon}
            trailing={<Arah arah={props.arah} />}
          />
          <Box sx={{ marginTop: px(h(14)) }}>{props.chart}</Box>
          {props.children}
        </Box>
      </AppCard>
    </motion.div>
  );
}

/**
 * Expects loaded data, yet copes with empty series: the tiles then show 0 because the helpers
 * supply it.
 */
function Isi({ data }: { data: TrenData }) {
  const { w, h, r } = useScale();
  const pekanIni = nilaiPekanIni(data);
  // Axis labels for the complaints chart, whose two lines come from the same weekly points. The
  // other two charts take labels from their own series, so labels and values stay equal in number
  // even if the series differ in length.
  const labels = data.aduan.map((p) => p.label);
  // Spread into both tile grids, which then add their own top margin. The const assertion keeps
  // "grid" a literal type instead of a general string.
  const row = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(w(10)) } as const;
  // The overdue tile changes tone at one complaint: 0 gets the brand tone, 1 or more the danger
  // tone. The sentence under the first chart sums received minus resolved over the series: weeks
  // of 40 received and 30 resolved, then 35 and 38, give 10 - 3 = 7, so it reports 7 more received
  // than resolved. A sum of 0 reads as balanced, and a negative one is shown without its sign as
  // old complaints cleared. The number of weeks goes into the wording and does not limit the sum.
  return (
    <Box sx={{ padding: `${px(h(12))} ${px(w(16))} ${px(h(28))}` }}>
      <Text size={12} color="slate" lineHeight={1.45}>
        {`Perbandingan ${data.pekan} pekan terakhir.`}
      </Text>
      <Box sx={{ ...row, marginTop: px(h(14)) }}>
        <StatTile
          label="Aduan masuk"
          value={formatRibuan(pekanIni.masuk)}
          caption="pekan ini"
          icon={TrendingUp}
          tone={StatTone.netral}
        />
        <StatTile
          label="Aduan tuntas"
          value={formatRibuan(pekanIni.selesai)}
          caption="pekan ini"
          icon={TaskAlt}
          tone={StatTone.brand}
        />
      </Box>
      <Box sx={{ ...row, marginTop: px(h(10)) }}>
        <StatTile
          label="Lewat tenggat"
          value={formatRibuan(data.sla.terlambat)}
          caption={`${data.sla.persenTerlambat}% dari yang terbuka`}
          icon={AlarmOutlined}
          tone={data.sla.terlambat < 1 ? StatTone.brand : StatTone.bahaya}
        />
        <StatTile
          label="Unit aktif"
          value={formatRibuan(pekanIni.unitTotal)}
          caption={`${pekanIni.unitAktif} aktivasi pekan ini`}
          icon={StorefrontOutlined}
          tone={StatTone.netral}
        />
      </Box>
      <Column mt={20} gap={12}>
        <KartuGrafik
          title="Aduan masuk vs tuntas"
          icon={StackedLineChart}
          arah={data.arah.get('aduan')}
          chart={
            <LineChart
              seri={[
                new SeriGrafik({
                  nama: 'Masuk',
                  warna: AppColors.teal,
                  nilai: data.aduan.map((p) => p.masuk),
                  isiArea: true,
                }),
                new SeriGrafik({
                  nama: 'Tuntas',
                  warna: AppColors.orange,
                  nilai: data.aduan.map((p) => p.selesai),
                  isiArea: false,
                }),
              ]}
              labelSumbu={labels}
              semanticLabel={`Aduan masuk dan tuntas per pekan selama ${data.pekan} pekan terakhir`}
              height={h(160)}
            />
          }
        >
          <Text
            size={10.5}
            color="slate"
            lineHeight={1.45}
            mt={10}
            sx={{ padding: px(w(11)), borderRadius: px(r(12)), backgroundColor: AppCss.track }}
          >
            {kalimatTunggakan(tunggakan(data), data.pekan)}
          </Text>
        </KartuGrafik>
        <KartuGrafik
          title="Aduan bersentimen negatif"
          icon={ThumbDownOutlined}
          arah={data.arah.get('negatif')}
          chart={
            <LineChart
              seri={[
                new SeriGrafik({
                  nama: 'Negatif',
                  warna: AppColors.red,
                  nilai: data.negatif.map((p) => p.jumlah),
                  isiArea: true,
                }),
              ]}
              labelSumbu={data.negatif.map((p) => p.label)}
              semanticLabel={`Aduan bersentimen negatif per pekan selama ${data.pekan} pekan terakhir`}
              height={h(160)}
            />
          }
        />
        <KartuGrafik
          title="Pertumbuhan unit aktif"
          icon={StorefrontOutlined}
          arah={data.arah.get('unit')}
          chart={
            <LineChart
              seri={[
                new SeriGrafik({
                  nama: 'Unit aktif',
                  warna: AppColors.teal,
                  nilai: data.unit.map((p) => p.total),
                  isiArea: true,
                }),
              ]}
              labelSumbu={data.unit.map((p) => p.label)}
              semanticLabel={`Jumlah unit SPPG aktif per pekan selama ${data.pekan} pekan terakhir`}
              height={h(160)}
            />
          }
        />
      </Column>
    </Box>
  );
}

/** The regulator's weekly trends. */
export function TrendScreen() {
  const { w } = useScale();
  // Serves as a load dependency beside the repository, so the trends are tied to the signed-in
  // account.
  const uid = useAtomValue(authProvider).uid;
  const repository = useAtomValue(trendRepositoryProvider);
  // The flag passed by the load becomes forceRefresh, which is how the refresh action asks for new
  // data. The last option is meant to keep the charts when a reload fails, and the choice of body
  // below depends on that.
  const { data, loading, error, reload } = useLoad(
    (paksa) => repository.get({ forceRefresh: paksa }),
    [repository, uid],
    { fallback: 'Gagal memuat data tren.', keepContentOnFailedReload: true },
  );

  let body;
  // Data is tested before loading and error. As long as a result is held, the charts stay up
  // during a reload and after a failed one; the skeleton and the message appear only when there is
  // nothing to draw. In the message branch a null error means the load ended without a result, so
  // the text falls back to a neutral sentence in a muted tone.
  if (data !== null) body = <Isi data={data} />;
  else if (loading)
    body = (
      <Column gap={12} sx={{ padding: px(w(16)) }}>
        <ShimmerStatGrid count={4} crossAxisCount={3} />
        <ShimmerCardList count={3} padding={0} />
      </Column>
    );
  else
    body = (
      <Row sx={{ padding: px(w(28)), minHeight: '100%', boxSizing: 'border-box' }}>
        <CenteredMessage
          text={error ?? 'Data tren belum tersedia.'}
          tone={error === null ? 'muted' : 'error'}
          color={AppColors.slate}
        />
      </Row>
    );

  // Refresh is handed over only while data is present, so it is absent during the first load and
  // on the message view. It reloads with force set to true.
  return (
    <AppPage title="Tren & Perkembangan" onRefresh={data !== null ? () => reload(true) : undefined}>
      {body}
    </AppPage>
  );
}
