// @vitest-environment node
// Node, not jsdom: jsdom's FormData drops the file name of a multipart part.
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../core/api-client';
import { base, setupApiServer } from './repository-test-kit';
import { UploadRepository } from './upload-repository';

const api = setupApiServer();
const photo: PickedFile = { name: 'foto.jpg', data: new Blob(['jpeg-bytes']) };

function repository() {
  return new UploadRepository(api.client());
}

describe('UploadRepository.uploadImage', () => {
  // The handler only captures what arrived; the checks run afterwards in the test body, where a
  // failed one is reported directly instead of being turned into a server answer.
  it('sends the photo as the one part "file" with its name', async () => {
    let part: FormDataEntryValue | null = null;
    let parts = 0;
    api.server.use(
      http.post(`${base}/api/upload`, async ({ request }) => {
        const form = await request.formData();
        part = form.get('file');
        // `keys()` yields one entry per part, so a second part under the same name would be
        // counted too.
        parts = [...form.keys()].length;
        return HttpResponse.json({ url: '/uploads/foto.jpg' });
      }),
    );
    await repository().uploadImage(photo);
    expect(parts).toBe(1);
    expect(part).toBeInstanceOf(File);
    // TypeScript does not follow the assignment made inside the handler and still takes `part` for
    // null here, hence the cast through unknown.
    const file = part as unknown as File;
    expect(file.name).toBe('foto.jpg');
    expect(await file.text()).toBe('jpeg-bytes');
  });

  // A relative address gets exactly one slash after the base, whether or not it starts with one; a
  // full http or https address passes through unchanged.
  it.each([
    ['/uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
  ])('makes %j absolute as %j', async (url, expected) => {
    api.server.use(http.post(`${base}/api/upload`, () => HttpResponse.json({ url })));
    expect(await repository().uploadImage(photo)).toBe(expected);
  });

  // Each outer entry is a row of arguments, so the fourth case sends an array and the fifth a bare
  // string.
  it.each([[{}], [{ url: 5 }], [{ url: null }], [['/uploads/a.jpg']], ['/uploads/a.jpg']])(
    'fails with a type error on %j',
    async (answer) => {
      api.server.use(http.post(`${base}/api/upload`, () => HttpResponse.json(answer)));
      await expect(repository().uploadImage(photo)).rejects.toThrow(TypeError);
    },
  );
});
