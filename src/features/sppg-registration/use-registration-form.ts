import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useNavigation } from '../../app/navigation';
import { AppRoutes } from '../../app/routes';
import { useMounted } from '../../core/use-mounted';
import { useNumberFields } from '../../core/use-number-fields';
import { useSubmit } from '../../core/use-submit';
import { validateRequired } from '../../core/validators';
import { sppgRepositoryProvider } from '../../repositories/sppg-repository';
import {
  choicesOf,
  emptyTexts,
  initialChoices,
  pointOf,
  readRegistrationNumbers,
  registrationBody,
  textsOf,
  type Point,
  type RegistrationChoices,
  type RegistrationNumberKey,
  type RegistrationTexts,
} from './registration-form';

export const noPointMessage = 'Tentukan titik lokasi SPPG dengan mengetuk peta.';

export interface FieldErrors {
  readonly name: string | null;
  readonly kabupaten: string | null;
}

const noErrors: FieldErrors = { name: null, kabupaten: null };

/**
 * The application form's state, its re-submission fill and its send. With `ulang`, the form is
 * filled from that earlier application; until that read ends the form is locked, so the fill
 * never overwrites what the user typed.
 */
export function useRegistrationForm(ulang: string | null) {
  const repository = useAtomValue(sppgRepositoryProvider);
  const navigation = useNavigation();
  const mounted = useMounted();
  // An empty id names no application; asking for it would ask for the whole registry.
  const earlier = ulang === null || ulang === '' ? null : ulang;
  const [texts, setTexts] = useState<RegistrationTexts>(emptyTexts);
  const [choices, setChoices] = useState<RegistrationChoices>(initialChoices);
  const [point, setPoint] = useState<Point | null>(null);
  const [resubmitted, setResubmitted] = useState<string | null>(null);
  const [filling, setFilling] = useState(earlier !== null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  const submit = useSubmit({ fallback: 'Gagal mendaftar.' });
  const numbers = useNumberFields<RegistrationNumberKey>();

  useEffect(() => {
    if (earlier === null) return;
    let live = true;
    repository
      .get(earlier)
      .then(
        (unit) => {
          if (!live) return;
          setTexts(textsOf(unit));
          setChoices((current) => choicesOf(unit, current));
          setPoint(pointOf(unit));
          setResubmitted(unit.name);
        },
        // An unknown or unreadable application leaves the empty form, without a word.
        () => {},
      )
      .finally(() => {
        if (live) setFilling(false);
      });
    return () => {
      live = false;
    };
  }, [earlier, repository]);

  const setText = (key: keyof RegistrationTexts, value: string) => {
    if (key === 'kapasitas' || key === 'armada' || key === 'radius') numbers.edited(key);
    setTexts((current) => ({ ...current, [key]: value }));
  };
  const setChoice = <K extends keyof RegistrationChoices>(key: K, value: RegistrationChoices[K]) =>
    setChoices((current) => ({ ...current, [key]: value }));

  function send() {
    const errors = {
      name: validateRequired(texts.name),
      kabupaten: validateRequired(texts.kabupaten),
    };
    setFieldErrors(errors);
    if (errors.name !== null || errors.kabupaten !== null) return;
    if (point === null) {
      submit.setError(noPointMessage);
      return;
    }
    const values = numbers.check(readRegistrationNumbers(texts));
    if (values === null) {
      // The point is set now: that message no longer applies.
      submit.setError(null);
      return;
    }
    // The checked values, taken now: nothing typed during the request changes what is sent.
    const body = registrationBody(texts, choices, point, values);
    void submit.run(async () => {
      const unit = await repository.register(body);
      if (mounted()) navigation.pushReplace(AppRoutes.publikSppgDetailPath(unit.id));
    });
  }

  return {
    texts,
    choices,
    point,
    resubmitted,
    filling,
    fieldErrors,
    numbers,
    busy: submit.busy,
    error: submit.error,
    setText,
    setChoice,
    setPoint,
    send,
  };
}

export type RegistrationForm = ReturnType<typeof useRegistrationForm>;
