/*
 * Lets the user pick a point on a map, set three parameters and have the backend judge the site.
 * Point, field texts and last result are separate pieces of state: the first two feed the drawn
 * marker and circle at once, while the result changes only when a request succeeds. Pressing the
 * button checks the point, then the fields, then sends the request through the submit helper,
 * which supplies the busy flag and the error text. Editing or tapping again leaves the earlier
 * result on screen.
 */
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useMemo, useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import {
  parseDecimalNumber,
  readNumberFields,
  type NumberGrammar,
} from '../../../core/number-text';
import { useMounted } from '../../../core/use-mounted';
import { useNumberFields } from '../../../core/use-number-fields';
import { useSubmit } from '../../../core/use-submit';
import type { CandidateAnalysis } from '../../../models/decision-result';
import { analisisRepositoryProvider } from '../../../repositories/analisis-repository';
import { AppPage } from '../../../widgets/app-page';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { LoadingButton } from '../../../widgets/loading-button';
import { NumberTextField } from '../../../widgets/number-text-field';
import { AppMapView, MapCircleData, MapMarkerData } from '../../../widgets/map-view';
import { Text } from '../../../widgets/text';
import { ShakeIn } from '../../auth/widgets/auth-form-parts';
import { ResultPanel } from '../result-panel';

const noPointMessage = 'Ketuk peta untuk memilih titik calon lokasi.';
/**
 * Kept outside the component so that the map gets the same object on every render.
 */
const indonesia = { lat: -2.5, lng: 118.0 };

interface Point {
  readonly lat: number;
  readonly lng: number;
}

type ParameterKey = 'kapasitas' | 'armada' | 'radius';
type ParameterTexts = Readonly<Record<ParameterKey, string>>;

/**
 * Texts rather than numbers, so that half-typed input can stay in a field as it is.
 */
const startingTexts: ParameterTexts = { kapasitas: '3000', armada: '4', radius: '6' };

/** The drawn radius: the typed one, or 6 km while it is blank or not a number. */
export function radiusOf(text: string): number {
  // Only a failed parse falls back, so a typed 0 stays 0 and 6,5 gives 6.5.
  return parseDecimalNumber(text) ?? 6.0;
}

/** The three parameters; blank ones stand for 3000 portions, 4 vehicles and 6 km. */
function readParameters(texts: ParameterTexts) {
  // Unlike the drawn radius, an unreadable text here becomes an error instead of 6. The blank
  // value of the radius has to match the fallback in radiusOf, or the map would show a different
  // circle from the one sent.
  return readNumberFields<ParameterKey, number>({
    kapasitas: { text: texts.kapasitas, grammar: 'whole', empty: 3000 },
    armada: { text: texts.armada, grammar: 'whole', empty: 4 },
    radius: { text: texts.radius, grammar: 'decimal', empty: 6.0 },
  });
}

/** A candidate site: tap a point, set three parameters, ask the backend how feasible it is. */
export function LocationAnalysisScreen() {
  const { h, r } = useScale();
  const navigation = useNavigation();
  const repository = useAtomValue(analisisRepositoryProvider);
  const mounted = useMounted();
  const [point, setPoint] = useState<Point | null>(null);
  const [texts, setTexts] = useState(startingTexts);
  const [result, setResult] = useState<CandidateAnalysis | null>(null);
  const submit = useSubmit({ fallback: 'Gagal menganalisis.' });
  const numbers = useNumberFields<ParameterKey>();
  const drawnRadius = radiusOf(texts.radius);

  // Memoised so that typing in a field does not hand the map a new marker array; only a new point
  // does.
  const markers = useMemo(
    () => (point ? [new MapMarkerData({ point, color: AppColors.brand, radius: 10 })] : []),
    [point],
  );
  // Depends on the parsed radius, not its text: going from 6 to 6,0 leaves the circle as it was.
  const circles = useMemo(
    () =>
      point
        ? [new MapCircleData({ center: point, radiusKm: drawnRadius, color: AppColors.brand })]
        : [],
    [point, drawnRadius],
  );

  function analyze() {
    // Comes before the field check, so without a point no field gets marked.
    if (point === null) {
      submit.setError(noPointMessage);
      return;
    }
    // Null means that at least one field could not be read; the fields then show their own
    // messages and nothing is sent.
    const values = numbers.check(readParameters(texts));
    if (values === null) {
      // A point is picked now: that message no longer applies.
      submit.setError(null);
      return;
    }
    // Read now: what is sent is what the fields held when the button was pressed.
    const site = {
      lat: point.lat,
      lng: point.lng,
      kapasitasPorsiHarian: values.kapasitas,
      armada: values.armada,
      radiusLayananKm: values.radius,
    };
    // Failures end up in submit.error, so the promise is deliberately not awaited. When the
    // request throws, setResult is never reached and the previous result stays.
    void submit.run(async () => {
      const answer = await repository.candidate(site);
      // The answer may arrive after the user has left the screen; it is then dropped.
      if (mounted()) setResult(answer);
    });
  }

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on every render, and its input would be remounted and lose focus with each
  // keystroke.
  const numberField = (key: ParameterKey, label: string, grammar: NumberGrammar) => (
    <NumberTextField
      label={label}
      value={texts[key]}
      onChange={(text) => {
        // Clears this field's old message as soon as it is edited; the new text is not checked
        // until the next press.
        numbers.edited(key);
        // Builds on the current texts rather than those of this render, so edits to two fields in
        // quick succession do not overwrite each other.
        setTexts((current) => ({ ...current, [key]: text }));
      }}
      grammar={grammar}
      error={numbers.errors[key]}
      inputRef={numbers.inputRef(key)}
      size="small"
      fullWidth={false}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );

  return (
    <AppPage title="Analisis Lokasi" back>
      <Column gap={14} sx={{ padding: px(r(16)) }}>
        <Text size={12.5} lineHeight={1.45} color="slate">
          Ketuk peta untuk memilih calon lokasi, atur parameter, lalu analisis kelayakannya.
        </Text>
        <AppMapView
          center={indonesia}
          zoom={point ? 13 : 4.5}
          height={280}
          markers={markers}
          circles={circles}
          onTap={(latlng) => setPoint({ lat: latlng.lat, lng: latlng.lng })}
          fitToMarkers={false}
        />
        <Row gap={10}>
          {numberField('kapasitas', 'Kapasitas/hari', 'whole')}
          {numberField('armada', 'Armada', 'whole')}
          {numberField('radius', 'Radius (km)', 'decimal')}
        </Row>
        {submit.error !== null && (
          <ShakeIn>
            <Text role="alert" size={13} color="red">
              {submit.error}
            </Text>
          </ShakeIn>
        )}
        <LoadingButton label="Analisis lokasi" onPressed={analyze} loading={submit.busy} />
        {result !== null && (
          <motion.div
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ duration: 0.3 }}
            style={{ display: 'flex', flexDirection: 'column', gap: px(h(12)) }}
          >
            <ResultPanel result={result} />
            <Button
              variant="outlined"
              fullWidth
              onClick={() => navigation.push(AppRoutes.daftarSppgPath())}
            >
              Daftarkan SPPG di titik ini →
            </Button>
          </motion.div>
        )}
      </Column>
    </AppPage>
  );
}
