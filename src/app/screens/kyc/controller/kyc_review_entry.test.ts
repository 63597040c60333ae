/*
 * Checks how one submitted KYC value is turned into what the review list shows: plain text, or a
 * file with its extension, preview and address.
 */
import { KycPendingData } from '@/core/data/models/kyc/kyc_response_model';
import { overrideBuildSettings } from '@/core/utils/build_settings';

import { kycReviewEntryOf } from './kyc_review_entry';

// The base address ends in a slash, yet the expected file address has just one there, so
// `serverBaseUrl` must drop it.
beforeEach(() => overrideBuildSettings({ apiBaseUrl: 'https://wallet.example.com/' }));

// Only the last dot counts, so "a.b.pdf" gives "pdf".
test.each([
  [
    'a checkbox list arrives bracketed and quoted',
    { name: 'Docs', type: 'checkbox', value: '["A","B"]' },
    { kind: 'value', value: 'A,B' },
  ],
  ['a value the server left out', { name: 'Note', type: 'text' }, { kind: 'value', value: '---' }],
  [
    'a picture in capitals is shown as a picture',
    { name: 'ID front', type: 'file', value: 'abc.JPG' },
    { kind: 'file', extension: 'JPG', preview: 'image', url: 'https://wallet.example.com/assets/verify/abc.JPG' },
  ],
  [
    'a pdf shows its icon',
    { name: 'Proof', type: 'file', value: 'a.b.pdf' },
    { kind: 'file', extension: 'pdf', preview: 'icon' },
  ],
  [
    'a file name without a dot shows nothing',
    { name: 'Scan', type: 'file', value: 'scan' },
    { kind: 'file', extension: '', preview: 'none' },
  ],
])('%s', (_name, json, expected) => {
  // `toMatchObject` compares only the listed members, so rows may leave out `url`.
  expect(kycReviewEntryOf(KycPendingData.fromJson(json), 'assets/verify')).toMatchObject({
    title: json.name,
    ...expected,
  });
});
