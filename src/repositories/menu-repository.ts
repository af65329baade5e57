import { atom } from 'jotai';
import { ApiClient, type Parser } from '../core/api-client';
import { asObjectList, requireObject } from '../core/json-utils';
import { MenuHarian } from '../models/menu';
import { objectOf, type ReadOptions } from './parsers';

const parseMenu = objectOf(MenuHarian.fromJson, 'MenuHarian');

/** The answer is an object whose "items" hold the menus; a bare list is a broken answer. */
const parseMenus: Parser<MenuHarian[]> = (json) =>
  asObjectList(requireObject(json, 'Menu list')['items'], MenuHarian.fromJson, 'MenuHarian');

export interface NewMenu {
  /** The menu date, YYYY-MM-DD. */
  readonly tanggal: string;
  readonly judul: string;
  /** Plate component keys. */
  readonly komponen: readonly string[];
  readonly imageUrl: string;
  /** Decimal. */
  readonly porsiGram: number;
  /** Integer. */
  readonly energiKkal: number;
  /** Decimals. */
  readonly proteinG: number;
  readonly lemakG: number;
  readonly karbohidratG: number;
  /** May be empty: then it is left out. */
  readonly catatan: string;
  /** May be empty: then an empty list is sent. */
  readonly alergen: readonly string[];
}

/** The published daily menus of a unit. */
export class MenuRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  list(sppgUnitId: string, { forceRefresh = false }: ReadOptions = {}): Promise<MenuHarian[]> {
    return this.api.getJson('/api/menus', parseMenus, { query: { sppgUnitId }, forceRefresh });
  }

  terbitkan(menu: NewMenu): Promise<MenuHarian> {
    const body: Record<string, unknown> = {
      tanggal: menu.tanggal,
      judul: menu.judul,
      komponen: [...menu.komponen],
      imageUrl: menu.imageUrl,
      porsiGram: menu.porsiGram,
      energiKkal: menu.energiKkal,
      proteinG: menu.proteinG,
      lemakG: menu.lemakG,
      karbohidratG: menu.karbohidratG,
    };
    if (menu.catatan !== '') body['catatan'] = menu.catatan;
    body['alergen'] = [...menu.alergen];
    return this.api.sendJson('/api/menus', 'POST', parseMenu, { body });
  }
}

export const menuRepositoryProvider = atom(new MenuRepository());
