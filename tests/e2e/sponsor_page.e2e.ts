/*
 * Checks the sponsor page from end to end: its texts and pictures, the ways in and out, the
 * contact links and the callback form. Sending the form produces a mailto link, which the page
 * object collects; the tests parse it into a recipient and headers and compare those with the
 * expected request. Most tests reach the page through openSponsor, while those about returning to
 * the calculator go through the menu. Some expected texts come from the app's own sponsor data and
 * others are written out here, so a change to the latter has to be made in both places.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sponsor } from '../../src/features/sponsor/sponsor';
import { screenshotDir } from './pages/main_screen';
import { parseMailto, seriousAxeFaults, SponsorPage } from './pages/sponsor_page';
import { phoneLandscape, phonePortrait, tabletPortrait } from './support/browser';
import { mainScreenSession } from './support/session';

const { open } = mainScreenSession();

async function openSponsor(viewport = phonePortrait): Promise<SponsorPage> {
  const main = await open(viewport);
  return SponsorPage.open(main.page);
}

/**
 * Compared character by character, so the trailing spaces count. The lines are joined with CRLF,
 * the line break of a mailto body, and the empty last entry makes the text end with one. An empty
 * message still leaves its two spaces after "Message:".
 */
const annBody = [
  'Please call me to discuss next steps  ',
  'Name:  Ann ',
  'Phone: 0123 456 7890 ',
  'Advice required: Mortgages, Income Protection ',
  'Approx sum involved: £150,000 - £199,999 ',
  'Message:  ',
  '',
].join('\r\n');

describe('the sponsor page', () => {
  it('shows the firm, its advisers, both groups closed, and its notices in order', async () => {
    const sponsorPage = await openSponsor();
    const { page } = sponsorPage;
    const headings = await page.getByRole('heading').allInnerTexts();
    expect(headings).toEqual([
      'Talk to the experts',
      'How can we help?',
      'About us',
      sponsor.advisers[0].name,
      sponsor.advisers[1].name,
      'Public Notice',
    ]);
    const text = await page.locator('main').innerText();
    const inOrder = [
      "If you're ready to take the next step then talk to the experts at Fenmoor Financial Services today.",
      sponsor.adviceSentence,
      'Executive Director',
      'Managing Director',
      'Request a callback',
      'Contact us directly',
      sponsor.publicNotice,
      'YOUR HOME MAY BE REPOSSESSED IF YOU DO NOT KEEP UP REPAYMENTS ON YOUR MORTGAGE',
      'We normally charge a mortgage arrangement fee of £399 on application.',
      sponsor.equityReleaseNotice,
      'The guidance and/or advice contained in this app is subject to the UK regulatory regime and is therefore restricted to consumers based in the UK.',
      'Before you enter into any new mortgage commitment, note that this calculator is for illustrative purposes only and may not reflect the true cost of repaying a mortgage.',
    ];
    // indexOf gives -1 for a missing text, so presence is checked before order. Were only the
    // first text missing, its -1 would still sort to the front and the order check alone would
    // pass.
    const positions = inOrder.map((t) => text.indexOf(t));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself. The comparator makes the sort numeric, as the default would put 1000 before 200.
    expect([...positions].sort((x, y) => x - y)).toEqual(positions);
    for (const group of ['Request a callback', 'Contact us directly'] as const) {
      expect(await sponsorPage.group(group).getAttribute('aria-expanded')).toBe('false');
    }
    // The pictures load: a broken one has no natural size.
    const sizes = await page
      .locator('main img')
      .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth));
    // The count comes first because every() is true for an empty list, so a page without pictures
    // would pass the width check.
    expect(sizes).toHaveLength(3);
    expect(sizes.every((w) => w >= 300)).toBe(true);
  });

  it('opens from the menu\'s "Find out more", and its back arrow returns to the calculator', async () => {
    const main = await open(phonePortrait);
    const sponsorPage = await SponsorPage.fromMenu(main);
    expect(sponsorPage.page.url()).toContain('#/sponsor_screen');
    await sponsorPage.page.getByRole('button', { name: 'Back', exact: true }).click();
    await main.ready();
    expect(sponsorPage.page.url()).toContain('#/affordability_page');
    // The menu was the way in, but going back must land on the calculator itself, not on the menu
    // still open over it.
    expect(await sponsorPage.page.getByRole('navigation', { name: 'Menu' }).count()).toBe(0);
  });

  it('closes to the calculator after a request sent from the page the menu opened', async () => {
    const main = await open(phonePortrait);
    const sponsorPage = await SponsorPage.fromMenu(main);
    await sponsorPage.openGroup('Request a callback');
    await sponsorPage.field('Your name').fill('Ann');
    await sponsorPage.field('Phone number').fill('0123 456 7890');
    await sponsorPage.send.click();
    await main.ready();
    expect(await sponsorPage.launchedLinks()).toHaveLength(1);
    await main.page.getByRole('status').filter({ hasText: 'e-mail app should now open' }).waitFor();
  });

  it('lists the direct contacts with their links, the website in a new tab', async () => {
    const sponsorPage = await openSponsor();
    await sponsorPage.openGroup('Contact us directly');
    // The patterns are anchored to the start of the link's name, so each picks a link by its
    // leading label whatever follows it.
    const href = (name: RegExp) => sponsorPage.link(name).getAttribute('href');
    expect(await href(/^Mobile/)).toBe('tel:07700900417');
    expect(await href(/^Office/)).toBe('tel:02079460582');
    expect(await href(/^E-mail/)).toBe('mailto:callback@fenmoor.example');
    const site = sponsorPage.link(/^Website/);
    expect(await site.getAttribute('href')).toBe('https://www.fenmoor.example/');
    expect(await site.getAttribute('target')).toBe('_blank');
    expect(await site.getAttribute('rel')).toBe('noopener');
    await sponsorPage.group('Contact us directly').click();
    // Closing the group may take a moment, hence the poll. A role lookup skips hidden elements, so
    // the count reaches 0 whether the links are removed or only hidden.
    await expect.poll(() => sponsorPage.link(/^Mobile/).count()).toBe(0);
  });

  it('refuses to send without a name and a phone number, and takes spaces for nothing', async () => {
    const sponsorPage = await openSponsor();
    const { page } = sponsorPage;
    await sponsorPage.openGroup('Request a callback');
    await sponsorPage.field('Your name').fill('A');
    // Nothing is checked while typing.
    await sponsorPage.field('Your name').fill('');
    // count() does not wait: it reports what is on the page right after the field was emptied. The
    // messages are due only after the press on "Send" below.
    expect(await page.getByText('Please enter a name').count()).toBe(0);
    await sponsorPage.send.click();
    await page.getByText('Please enter a name', { exact: true }).waitFor();
    await page.getByText('Please enter a phone number', { exact: true }).waitFor();

    // Three spaces must count as an empty name, while the phone number, now filled in, must lose
    // its message.
    await sponsorPage.field('Your name').fill('   ');
    await sponsorPage.field('Phone number').fill('0123 456 7890');
    await sponsorPage.send.click();
    await page.getByText('Please enter a name', { exact: true }).waitFor();
    expect(await page.getByText('Please enter a phone number').count()).toBe(0);
    expect(await sponsorPage.launchedLinks()).toEqual([]);

    // Letters, or too few digits, are no phone number: "12ab" is not sent.
    await sponsorPage.field('Your name').fill('Ann');
    // "12ab" is not empty, so it gets the message about length instead of the one for a missing
    // number. The number used elsewhere, 0123 456 7890, has 11 digits and passes with its spaces.
    await sponsorPage.field('Phone number').fill('12ab');
    await sponsorPage.send.click();
    await page.getByText('Enter a phone number of 10 to 13 digits', { exact: true }).waitFor();
    expect(await sponsorPage.launchedLinks()).toEqual([]);
    // A sent request closes the page, so finding its heading still there shows that nothing went
    // out.
    expect(await page.getByRole('heading', { name: 'Talk to the experts' }).count()).toBe(1);
  });

  it.each([
    ['a phone', phonePortrait],
    ['a phone on its side', phoneLandscape],
  ] as const)(
    'on %s, "Send" on an empty form brings the name field into view with the focus',
    async (_device, viewport) => {
      const sponsorPage = await openSponsor(viewport);
      await sponsorPage.openGroup('Request a callback');
      // Brings the foot of the form into view first, so the name field may be scrolled off, above
      // all on the low sideways screen.
      await sponsorPage.send.scrollIntoViewIfNeeded();
      await sponsorPage.send.click();
      const message = sponsorPage.page.getByText('Please enter a name', { exact: true });
      await message.waitFor();
      await expect.poll(() => sponsorPage.isFocused(sponsorPage.field('Your name'))).toBe(true);
      // Focus alone is not enough: the message and the field must both be visible, or the user
      // would not see why nothing was sent. Each is polled, since scrolling can go on after the
      // focus has moved.
      await expect.poll(() => sponsorPage.inView(message)).toBe(true);
      await expect.poll(() => sponsorPage.inView(sponsorPage.field('Your name'))).toBe(true);
    },
  );

  it('gives the phone keyboard and the autofill hints', async () => {
    const sponsorPage = await openSponsor();
    await sponsorPage.openGroup('Request a callback');
    // Reads the attributes as written in the markup. The type property would answer "text" even
    // where no type was set; getAttribute gives null there.
    const attrs = (label: 'Your name' | 'Phone number') =>
      sponsorPage
        .field(label)
        .evaluate((i) => [
          i.getAttribute('autocomplete'),
          i.getAttribute('type'),
          i.getAttribute('inputmode'),
        ]);
    expect(await attrs('Your name')).toEqual(['name', 'text', 'text']);
    expect(await attrs('Phone number')).toEqual(['tel', 'tel', 'tel']);
    expect(await sponsorPage.page.getByRole('combobox', { name: 'Approx sum involved:' }).innerText()).toBe(
      'Unknown',
    );
  });

  it('hands "Ann / 0123 456 7890" over as exactly its six lines, closes, and leaves a notice with a copy of the request', async () => {
    const sponsorPage = await openSponsor();
    const { page } = sponsorPage;
    // Granted up front, because the test reads the clipboard back from inside the page after
    // pressing "Copy request".
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await sponsorPage.openGroup('Request a callback');
    await sponsorPage.field('Your name').fill('Ann');
    await sponsorPage.field('Phone number').fill('0123 456 7890');
    // Ticked in the opposite order to the expected body, which names Mortgages first: the list
    // must not follow the order of the clicks.
    await sponsorPage.checkbox('Income Protection').check();
    await sponsorPage.checkbox('Mortgages').check();
    await sponsorPage.chooseSum('£150,000 - £199,999');
    await sponsorPage.send.click();

    await page.getByRole('heading', { name: 'Quillmont', exact: true }).waitFor();
    expect(page.url()).toContain('#/affordability_page');
    // Splitting off the rest and expecting it to be empty proves that one press launched one link,
    // not two.
    const [mailto, ...more] = await sponsorPage.launchedLinks();
    expect(more).toEqual([]);
    const { to, headers } = parseMailto(mailto ?? '');
    expect(to).toBe(sponsor.email);
    // Compared as a list of pairs, so an extra header, a repeated one or a changed order fails as
    // well.
    expect(headers).toEqual([
      ['subject', 'Callback request from Quillmont mobile app'],
      ['body', annBody],
    ]);

    const notice = page.getByRole('status').filter({ hasText: 'e-mail app should now open' });
    await notice.waitFor();
    expect(await notice.innerText()).toContain(sponsor.officePhone);
    await page.screenshot({ path: join(screenshotDir, 'sponsor_notice_phone.png') });
    await page.getByRole('button', { name: 'Copy request', exact: true }).click();
    await page.getByText(/^Request copied/).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text carries the same body as the e-mail, but with plain newlines in place of
    // CRLF, and puts the recipient and subject on lines of their own above it.
    expect(copied).toBe(
      `To: ${sponsor.email}\nSubject: Callback request from Quillmont mobile app\n\n${annBody.replace(/\r\n/g, '\n')}`,
    );
  });

  it.each([
    ['a name carrying a Bcc header', { name: 'x\r\nBcc: someone@example.com', phone: '0123 456 7890' }],
    // The phone field takes only digits now: a query is tried in the name instead.
    ['a name carrying a cc query', { name: 'Ann&cc=someone@example.com', phone: '0123 456 7890' }],
  ])('keeps %s inside the body: one recipient, no added header', async (_case, typed) => {
    const sponsorPage = await openSponsor();
    await sponsorPage.openGroup('Request a callback');
    await sponsorPage.field('Your name').fill(typed.name);
    await sponsorPage.field('Phone number').fill(typed.phone);
    // The message field, unlike the name, keeps its line break, so the typed "Cc:" really does
    // start a new line, and that line must stay part of the body.
    await sponsorPage
      .field('Add message (preferred time to call etc)')
      .fill('Evenings\r\nCc: other@example.com');
    await sponsorPage.send.click();
    await sponsorPage.page.getByRole('heading', { name: 'Quillmont', exact: true }).waitFor();
    const [mailto = ''] = await sponsorPage.launchedLinks();
    // Two pieces mean a single raw question mark, the one between the recipient and the headers.
    expect(mailto.split('?')).toHaveLength(2);
    const { to, headers } = parseMailto(mailto);
    expect(to).toBe(sponsor.email);
    // An ampersand left unencoded in "Ann&cc=…" would end the body early and show up here as a
    // third key, cc.
    expect(headers.map(([key]) => key)).toEqual(['subject', 'body']);
    const body = headers[1]?.[1] ?? '';
    // A one-line field turns the line break into a space; what follows stays on the Name line.
    const lines = body.split('\r\n');
    expect(lines[1]).toBe(`Name:  ${typed.name.replace(/\r\n/, ' ')} `);
    expect(body).toContain(`Phone: ${typed.phone} \r\n`);
    expect(body).toContain('Message: Evenings\r\nCc: other@example.com \r\n');
  });

  it.each([
    ['phone', phonePortrait],
    ['tablet', tabletPortrait],
  ])('has no serious accessibility faults with both groups open on a %s', async (name, viewport) => {
    const sponsorPage = await openSponsor(viewport);
    // Both groups start closed, and the scan passes over hidden content, so they are opened first
    // to have the form and the contact links checked too.
    await sponsorPage.openGroup('Request a callback');
    await sponsorPage.openGroup('Contact us directly');
    expect(await seriousAxeFaults(sponsorPage.page)).toEqual([]);
    await sponsorPage.screenshot(`sponsor_page_${name}`);
  });
});
