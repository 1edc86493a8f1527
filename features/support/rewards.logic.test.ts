/*
 * Checks the plain functions behind the announcements and the rewards by calling them directly,
 * with no rendering and no API stub. Announcement HTML is turned into blocks made of styled text
 * runs, and links are either returned or refused with null. The rewards part covers building the
 * grid, wording an entry, reading the total and turning the reply to a reveal into a face to show.
 */
import { Strings } from '../../core/config/strings';
import { htmlBlocks } from './announcementHtml';
import { followableLink } from './AnnouncementItem';
import {
  gridEntries,
  isConnectionFailure,
  markedCards,
  revealFace,
  rewardTexts,
  totalOf,
} from './ScratchCardScreen.logic';
import { type RewardTransaction } from './types';

/**
 * Joins the runs of a block, so an expected value is one string per block however bold or italics
 * split it.
 */
const words = (html: string) => htmlBlocks(html).map((block) => block.map((r) => r.text).join(''));

describe('announcement html', () => {
  test('paragraphs and headings become blocks; bold and italics are kept', () => {
    const blocks = htmlBlocks('<h3>Big <b>news</b></h3><p>Read <i>this</i>&nbsp;&amp; that</p>');
    expect(blocks.map((b) => b.map((r) => r.text).join(''))).toEqual([
      'Big news',
      'Read this & that',
    ]);
    // The heading splits into the runs "Big " and "news", so index 1 is the bold one; the italic
    // word is likewise the second run of its block.
    expect(blocks[0][1]).toEqual({ text: 'news', bold: true, italic: false });
    expect(blocks[1][1]).toEqual({ text: 'this', bold: false, italic: true });
  });

  // Script, style and iframe go together with their contents, while section and u lose just the
  // tags. An unclosed script swallows the rest, hence the empty list. Escaped brackets are decoded
  // to text and not read as a tag, br starts a new block, and blank blocks are dropped.
  test.each([
    ['<p>a</p><script>alert(1)</script><p>b</p>', ['a', 'b']],
    ['<p>a<img src="x" onerror="alert(1)">b</p>', ['ab']],
    ['<iframe src="https://evil.example">x</iframe><p>ok</p>', ['ok']],
    ['<style>p{}</style><p>ok</p>', ['ok']],
    ['<section>kept <u>words</u></section>', ['kept words']],
    ['<p>  </p><p></p><p>x</p>', ['x']],
    ['<p>a &lt;script&gt;</p>', ['a <script>']],
    ['plain <br> text', ['plain', 'text']],
    ['<script>never closed <p>x</p>', []],
  ])('%p reads as %p', (html, expected) => {
    expect(words(html)).toEqual(expected);
  });

  test('nothing for a missing text', () => {
    expect(htmlBlocks(undefined)).toEqual([]);
  });
});

describe('announcement links', () => {
  // A followed link comes back unchanged; a refused one gives null, as does a missing one.
  test.each([
    ['https://blog.example/post', 'https://blog.example/post'],
    ['quintara://rewards?promocode=A1', 'quintara://rewards?promocode=A1'],
    ['http://127.0.0.1:8787/site/kivo', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%p is followed as %p', (link, expected) => {
    expect(followableLink(link)).toBe(expected);
  });
});

describe('rewards grid', () => {
  // Entries as the rewards reply reads them.
  const entry: RewardTransaction = {
    txMadeVia: 'promoCode',
    promocode: { amount: '100', conversionCurrCode: 'BTC', code: 'abc' },
  };

  // Two cards and three entries make five cells, an odd number, so one filler is added at index 5
  // to complete the last row of two.
  test('two cards and three entries give six cells with a filler', () => {
    const grid = gridEntries(markedCards([{ _id: 'a' }, { _id: 'b' }]), [entry, entry, entry]);
    expect(grid).toHaveLength(6);
    expect(grid?.[5]).toEqual({ isEmptyCard: true });
  });

  // Nothing to show is null, not an empty array, so callers must handle null before reading a
  // length.
  test('one card alone gets a filler; nothing at all gives no list', () => {
    expect(gridEntries(markedCards([{ _id: 'a' }]), [])).toHaveLength(2);
    expect(gridEntries([], [])).toBeNull();
    expect(markedCards(undefined)).toEqual([]);
  });

  // txMadeVia picks the title. The code is shown in capitals, abc as ABC.
  test('a redeemed code and a won card read differently', () => {
    expect(rewardTexts(entry)).toEqual({
      title: Strings.scratch_card_screen_redeemed_card,
      amount: '₹100',
      text: 'worth of BTC',
      code: 'ABC',
    });
    expect(
      rewardTexts({
        txMadeVia: 'scratchCard',
        promocode: { amount: '5', conversionCurrCode: '', code: '', content: { title: 'Gift' } },
      }).title,
    ).toBe(Strings.scratch_card_screen_you_won);
  });

  // null means there is no new total to show. It covers both an empty list and an item without
  // totalAmount.
  test('an empty total reply keeps the total shown', () => {
    expect(totalOf([])).toBeNull();
    expect(totalOf([{ totalAmount: '45' }])).toBe('45');
    expect(totalOf([{}])).toBeNull();
  });
});

describe('reveal', () => {
  // A win needs an amount; with an empty or absent one the msg makes it a miss. Code 450 is a miss
  // when the text is the server's, but null when it is one of the connection texts. null means
  // there is no face to show, as with an empty response or a 502.
  test.each([
    // Replies as the reveal's schema reads them.
    [
      { code: 200, response: { promo: { amount: '50', conversionCurrCode: 'BTC', msg: '' } } },
      { kind: 'win', amount: '50', currency: 'BTC' },
    ],
    [
      {
        code: 200,
        response: { promo: { amount: '', conversionCurrCode: '', msg: 'Better luck' } },
      },
      { kind: 'miss', message: 'Better luck' },
    ],
    [
      { code: 200, response: { promo: { conversionCurrCode: '', msg: 'Better luck' } } },
      { kind: 'miss', message: 'Better luck' },
    ],
    [{ code: 200, response: {} }, null],
    [
      { code: 450, response: 'Card already revealed.' },
      { kind: 'miss', message: 'Card already revealed.' },
    ],
    [{ code: 450, response: Strings.error_timeout }, null],
    [{ code: 450, response: Strings.error_something_went_wrong }, null],
    [{ code: 502, response: { status: 502, headers: {}, data: '' } }, null],
  ] as const)('%j shows %j', (result, face) => {
    // The const table has readonly literal types that do not fit the parameter; never is
    // assignable to any type.
    expect(revealFace(result as never)).toEqual(face);
  });

  // Both results have code 450, so the text alone tells them apart. Changing those strings changes
  // this decision.
  test("only the wrapper's own texts count as a lost connection", () => {
    expect(isConnectionFailure({ code: 450, response: Strings.error_internet_connection })).toBe(
      true,
    );
    expect(isConnectionFailure({ code: 450, response: 'Card expired.' })).toBe(false);
  });
});
