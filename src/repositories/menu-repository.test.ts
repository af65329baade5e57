// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MenuRepository, type NewMenu } from './menu-repository';
import { base, setupApiServer } from './repository-test-kit';

const api = setupApiServer();

function repository() {
  return new MenuRepository(api.client());
}

describe('MenuRepository.list', () => {
  it('asks for the unit and reads the "items" in order', async () => {
    api.server.use(
      http.get(`${base}/api/menus`, () =>
        HttpResponse.json({ items: [{ judul: 'Nasi ayam' }, { judul: 'Nasi ikan' }] }),
      ),
    );
    const menus = await repository().list('u 1');
    expect(menus.map((m) => m.judul)).toEqual(['Nasi ayam', 'Nasi ikan']);
    // The space in the unit id must arrive as "%20", not as "+".
    expect((await api.seen()).map((r) => r.url)).toEqual(['/api/menus?sppgUnitId=u%201']);
  });

  // An object with a missing, null or non-list `items` counts as a unit without menus, so the read
  // resolves to an empty list and does not reject.
  it.each([[{ items: null }], [{}], [{ items: 'x' }]])('reads %j as no menus', async (answer) => {
    api.server.use(http.get(`${base}/api/menus`, () => HttpResponse.json(answer)));
    expect(await repository().list('u1')).toEqual([]);
  });

  // The outer list is the table and the next one the row's arguments, so the first answer is a
  // bare list holding one menu. It must fail even though its element is valid, because the menus
  // have to sit under `items`.
  it.each([[[{ judul: 'Nasi ayam' }]], [null]])(
    'fails on %j, which is not an object',
    async (answer) => {
      api.server.use(http.get(`${base}/api/menus`, () => HttpResponse.json(answer)));
      await expect(repository().list('u1')).rejects.toThrow(TypeError);
    },
  );

  it('fails on an item that is not an object', async () => {
    // One bad element fails the whole read; it is not skipped.
    api.server.use(http.get(`${base}/api/menus`, () => HttpResponse.json({ items: [1] })));
    await expect(repository().list('u1')).rejects.toThrow(TypeError);
  });
});

describe('MenuRepository.terbitkan', () => {
  // Both optional-looking values are empty here, which makes this the base case; the second row
  // overrides just those two.
  const menu: NewMenu = {
    tanggal: '2026-03-05',
    judul: 'Nasi ayam',
    komponen: ['pokok', 'hewani'],
    imageUrl: 'https://api.test/uploads/m.jpg',
    porsiGram: 250,
    energiKkal: 650,
    proteinG: 22.5,
    lemakG: 18,
    karbohidratG: 80.25,
    catatan: '',
    alergen: [],
  };
  // Left without its closing brace, so each row can append its own ending.
  const head =
    '{"tanggal":"2026-03-05","judul":"Nasi ayam","komponen":["pokok","hewani"],' +
    '"imageUrl":"https://api.test/uploads/m.jpg","porsiGram":250,"energiKkal":650,' +
    '"proteinG":22.5,"lemakG":18,"karbohidratG":80.25';

  // The two empty values are treated differently: an empty note loses its key, while an empty
  // allergen list is still sent as []. `alergen` stays last in either case, because `terbitkan`
  // adds it after the note.
  it.each([
    ['an empty note is left out, no allergens sent as []', menu, `${head},"alergen":[]}`],
    [
      'a note goes before the allergens',
      { ...menu, catatan: 'Tanpa sambal', alergen: ['telur'] },
      `${head},"catatan":"Tanpa sambal","alergen":["telur"]}`,
    ],
  ])('%s', async (_name, input, body) => {
    api.server.use(http.post(`${base}/api/menus`, () => HttpResponse.json({ judul: 'Nasi ayam' })));
    // The title comes from the server's answer, which carries nothing else, so `judul` alone is
    // enough for a menu to parse.
    expect((await repository().terbitkan(input)).judul).toBe('Nasi ayam');
    expect(await api.seen()).toEqual([{ method: 'POST', url: '/api/menus', body }]);
  });
});
