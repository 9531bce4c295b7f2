/*
 * Checks how support mail links are built, opened and sent, and how the app decides whether mail
 * is available. The link cases compare complete strings, since the encoding differs between
 * recipient and fields. The other groups steer the linking, mail and device fakes and then read
 * which calls were made, because a skipped check or a swallowed failure shows only there.
 */
import { fakes } from '@/platform/fakes';

import { canSendMail, handleSend, mailtoLink, sendEmail } from './supportMail';

describe('mailtoLink', () => {
  // Each row gives recipient, options and the expected link. Several addresses are joined before
  // encoding, which turns the comma into %2C. The recipient is encoded less strictly than the
  // query values: an apostrophe stays as it is in an address but becomes %27 in a subject. Without
  // a recipient the result is a bare 'mailto:', even when fields were given.
  it.each([
    ['one address: @ encoded', 'help@corvane.app', {}, 'mailto:help%40corvane.app'],
    [
      'several addresses joined by an encoded comma',
      ['a@x.io', 'b+c@y.io'],
      {},
      'mailto:a%40x.io%2Cb%2Bc%40y.io',
    ],
    [
      'fields in the order cc, bcc, subject, body whatever the option order',
      'a@x.io',
      { body: 'hi', subject: 'S', bcc: ['b@x.io', 'c@x.io'], cc: 'd@x.io' },
      'mailto:a%40x.io?cc=d%40x.io&bcc=b%40x.io%2Cc%40x.io&subject=S&body=hi',
    ],
    [
      'absent fields left out',
      'a@x.io',
      { body: 'only a body' },
      'mailto:a%40x.io?body=only%20a%20body',
    ],
    [
      "query values keep only the unreserved set: ! ' ( ) * encoded, - . _ ~ kept",
      'a@x.io',
      { subject: "it's (really) *fine*! -._~" },
      'mailto:a%40x.io?subject=it%27s%20%28really%29%20%2Afine%2A%21%20-._~',
    ],
    [
      "the recipient keeps ! ' ( ) * as one URI component does",
      "o'neil(x)*!@x.io",
      {},
      "mailto:o'neil(x)*!%40x.io",
    ],
    [
      'line breaks, non-Latin letters and emoji as UTF-8 bytes',
      'a@x.io',
      { body: 'Привет\n[1] 😀&=?#' },
      'mailto:a%40x.io?body=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82%0A%5B1%5D%20%F0%9F%98%80%26%3D%3F%23',
    ],
    ['no recipient: bare link, fields dropped', undefined, { subject: 'S', body: 'B' }, 'mailto:'],
    ['an empty recipient list: bare link', [], { subject: 'S' }, 'mailto:'],
    ['an empty recipient text: bare link', '', { cc: 'c@x.io' }, 'mailto:'],
  ])('%s', (_case, to, options, expected) => {
    expect(mailtoLink(to, options)).toBe(expected);
  });
});

describe('sendEmail', () => {
  it('asks the opener first by default and opens nothing when it cannot handle the link', async () => {
    const { linking } = fakes();
    linking.canOpen = false;
    await expect(sendEmail('a@x.io', { subject: 'S' })).rejects.toThrow(
      'Provided URL can not be handled',
    );
    // The opener is asked about the complete link with its query, the same one that would be
    // opened.
    expect(linking.failures.callsOf('canOpenURL')).toEqual([['mailto:a%40x.io?subject=S']]);
    expect(linking.opened).toEqual([]);
  });

  it('skips the test when told to and passes the opener failure on', async () => {
    const { linking } = fakes();
    linking.canOpen = false;
    // The fake still answers that it cannot open links, so this succeeds only because the question
    // is never put.
    await sendEmail('a@x.io', { checkCanOpen: false });
    expect(linking.opened).toEqual(['mailto:a%40x.io']);
    // With the check skipped, a failing open is the one sign of a missing mail app, so it has to
    // reach the caller.
    linking.failures.failOn('openURL', new Error('no handler'));
    await expect(sendEmail('a@x.io', { checkCanOpen: false })).rejects.toThrow('no handler');
  });
});

describe('handleSend', () => {
  // Covers a missing text, an empty one and one made of white space alone.
  it.each([[undefined], [''], ['  \n\t \n']])(
    'a blank message (%j) closes the composer and opens no mail app',
    async (text) => {
      const onClose = jest.fn();
      await handleSend(text, onClose);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(fakes().linking.opened).toEqual([]);
      // Not even the question whether a link can be opened may be asked for a blank message.
      expect(fakes().linking.failures.calls).toEqual([]);
    },
  );

  it('sends the text as typed to the support address with the app subject, then closes', async () => {
    const { linking } = fakes();
    linking.canOpen = false; // the test is skipped
    // The expectation runs at the moment of closing, which proves that the link was opened first
    // and not merely at some point.
    const onClose = jest.fn(() => expect(linking.opened).toHaveLength(1));
    await handleSend(' Hi (team)\nЯ тут ', onClose);
    // The body begins and ends with %20: white space matters for the blank check, but the text
    // itself is sent untrimmed.
    expect(linking.opened).toEqual([
      'mailto:support%40corvane.app?subject=Corvane%20Support&body=%20Hi%20%28team%29%0A%D0%AF%20%D1%82%D1%83%D1%82%20',
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // handleSend swallows the failure that sendEmail passes on. The composer closes all the same and
  // no alert appears.
  it('closes quietly when the mail app cannot be opened', async () => {
    const { linking, alerts } = fakes();
    linking.failures.failOn('openURL', new Error('no handler'));
    const onClose = jest.fn();
    await expect(handleSend('hello', onClose)).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alerts.shown).toEqual([]);
  });
});

describe('canSendMail', () => {
  // In each row the two sources give opposite answers, so consulting the wrong one for the
  // platform turns the result around and fails the row.
  it.each([
    ['iOS: the composer answers yes', 'ios', { mail: true, open: false }, true],
    ['iOS: the composer answers no', 'ios', { mail: false, open: true }, false],
    ['Android: a mailto handler exists', 'android', { mail: false, open: true }, true],
    ['Android: no mailto handler', 'android', { mail: true, open: false }, false],
  ] as const)('%s', async (_case, os, answers, expected) => {
    const { device, mail, linking } = fakes();
    device.os = os;
    mail.available = answers.mail;
    linking.canOpen = answers.open;
    await expect(canSendMail()).resolves.toBe(expected);
  });

  // The question uses a plain @, unlike the links from mailtoLink, where it is written as %40.
  it('asks the opener about the unencoded support link off iOS', async () => {
    const { device, linking } = fakes();
    device.os = 'android';
    await canSendMail();
    expect(linking.failures.callsOf('canOpenURL')).toEqual([['mailto:support@corvane.app']]);
  });

  // A check that throws counts as a no instead of rejecting, so a support press then goes on to
  // the alert with the contact address.
  it.each([
    ['ios', 'mail'],
    ['android', 'linking'],
  ] as const)('on %s a failing check counts as no mail', async (os, kind) => {
    fakes().device.os = os;
    fakes()[kind].failures.failAll(new Error('native module missing'));
    await expect(canSendMail()).resolves.toBe(false);
  });
});
