import { atom } from 'jotai';
import { ApiClient } from '../core/api-client';
import { formatDecimal } from '../core/format-utils';
import { WeatherNow } from '../models/weather';
import { objectOf } from './parsers';

const parseWeather = objectOf(WeatherNow.fromJson, 'WeatherNow');

/** The rain probability at a point. */
export class WeatherRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  /** Never forced: the same point within five minutes is answered from the cache. */
  at(lat: number, lng: number): Promise<WeatherNow> {
    return this.api.getJson('/api/weather', parseWeather, {
      query: { lat: formatDecimal(lat), lng: formatDecimal(lng) },
    });
  }
}

export const weatherRepositoryProvider = atom(new WeatherRepository());
