/*
 * Exercises the account document builder with a photo reader that records the paths it is given,
 * and inspects the request that comes out.
 */
import { aUser } from '@/features/auth/testing/auth_fixtures';

import { accountDocument } from './account_document';

describe('accountDocument', () => {
  it('reads the photos in a later task than the press that sends them, so that it is drawn first', async () => {
    const readPhoto = jest.fn(async (path: string) => `base64 of ${path}`);
    const document = accountDocument({
      concept: '11',
      signedIn: aUser({}),
      userKey: 'rosa@colmado.test',
      fields: [['nombre', 'Rosa']],
      photos: ['foto-1', 'foto-2'],
      readPhoto,
      now: new Date('2026-12-21T04:00:00Z'),
    });
    // Whatever the press's own task still does, its promise callbacks included, comes first.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(readPhoto).not.toHaveBeenCalled();

    const request = await document;
    // The calls are compared in sequence, so this fixes the reading order as the order of the
    // list; two paths give two files.
    expect(readPhoto.mock.calls.map(([path]) => path)).toEqual(['foto-1', 'foto-2']);
    expect(request.files.files).toHaveLength(2);
  });
});
