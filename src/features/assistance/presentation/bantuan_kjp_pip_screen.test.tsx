/*
 * Renders the aid screen against a fake server and checks which tabs and pages appear for each
 * pair of programme flags. Further tests move between tabs by press and by swipe, counting
 * requests to show when a page is built and reading a typed name back to show that its state
 * survived. The last one enters through the route, with the flags coming from the mocked router's
 * parameters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance } from '@/core/testing/advance';
import { renderScreen } from '@/core/testing/render_screen';

import { BantuanKjpPipRoute, BantuanKjpPipScreen, JUDUL_BANTUAN, PESAN_PIP } from './bantuan_kjp_pip_screen';

// The route's extra as the router hands it over: JSON text, or nothing.
const paramRute: { extra?: string } = {};
// The hook hands out the same `paramRute` object at each call, so a test sets the extra on it
// before rendering the route.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => paramRute }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ANSWERS = {
  'GET /anak/wali': { status: 200, data: { data: {} } },
  'GET /anak/kjp-pip/dokumen': { status: 200, data: { data: [] } },
};

const tab = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);
const SUB_TAB = ['Data Wali & Kontak Darurat', 'Unggah Dokumen'];

describe('BantuanKjpPipScreen', () => {
  it.each([
    [true, true, ['KJP', 'PIP', ...SUB_TAB]],
    [true, false, SUB_TAB],
    [false, true, []],
    [false, false, []],
  ])('KJP %s and PIP %s: tabs %j', async (penerimaKjp, penerimaPip, tabs) => {
    renderScreen(<BantuanKjpPipScreen penerimaKjp={penerimaKjp} penerimaPip={penerimaPip} />, {
      answers: ANSWERS,
    });
    await advance();
    expect(screen.getByRole('heading', { name: JUDUL_BANTUAN })).toBeTruthy();
    expect(tab()).toEqual(tabs);
    // With both programmes the KJP page comes first and the PIP page is not built until it is
    // shown, so the message is expected only when PIP stands alone.
    expect(screen.queryByText(PESAN_PIP) !== null).toBe(!penerimaKjp && penerimaPip);
    expect(screen.queryByText('Data Wali') !== null).toBe(penerimaKjp);
  });

  it('switches between the programmes and the sub-tabs, keeping what was typed', async () => {
    const { server } = renderScreen(<BantuanKjpPipScreen penerimaKjp penerimaPip />, { answers: ANSWERS });
    await advance();
    // The documents are not requested while their sub-tab is still unopened.
    expect(server.requestsTo('GET /anak/kjp-pip/dokumen')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Nama Wali'), 'Rahmat');

    fireEvent.press(screen.getByRole('tab', { name: 'Unggah Dokumen' }));
    await advance();
    expect(screen.getByRole('tab', { name: 'Unggah Dokumen' })).toBeSelected();
    expect(screen.getByText('Format PDF, maksimal 800 KB per berkas.')).toBeTruthy();
    // The form is hidden from queries here but stays mounted: the typed name lives only in its
    // state, and the end of this test finds it again.
    expect(screen.queryByLabelText('Nama Wali')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'PIP' }));
    expect(screen.getByText(PESAN_PIP)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'KJP' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Data Wali & Kontak Darurat' }));
    expect(screen.getByLabelText('Nama Wali').props.value).toBe('Rahmat');
  });

  it('switches the sub-tabs by a swipe too, building the documents page as the swipe reaches it', async () => {
    const { server } = renderScreen(<BantuanKjpPipScreen penerimaKjp penerimaPip={false} />, {
      answers: ANSWERS,
    });
    await advance();
    fireEvent.changeText(screen.getByLabelText('Nama Wali'), 'Rahmat');
    // The sub-tabs' pages, inside the page of the programme.
    const pager = within(screen.getByTestId('halaman-geser-KJP')).getByTestId('halaman-geser');
    // A test renderer measures nothing, so the page width is supplied by hand; with 390, an offset
    // of 390 is exactly one page.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    const geser = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });

    fireEvent(pager, 'touchStart');
    // About a quarter of the way (100 of 390): enough to build the documents page and send its
    // request, not enough to select its tab.
    geser(100);
    await advance();
    expect(server.requestsTo('GET /anak/kjp-pip/dokumen')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Data Wali & Kontak Darurat' })).toBeSelected();
    geser(390);
    await advance();
    expect(screen.getByRole('tab', { name: 'Unggah Dokumen' })).toBeSelected();
    expect(screen.getByText('Format PDF, maksimal 800 KB per berkas.')).toBeTruthy();

    geser(0);
    expect(screen.getByRole('tab', { name: 'Data Wali & Kontak Darurat' })).toBeSelected();
    expect(screen.getByLabelText('Nama Wali').props.value).toBe('Rahmat');
    // Swiping back and forth does not load the documents a second time.
    expect(server.requestsTo('GET /anak/kjp-pip/dokumen')).toHaveLength(1);
  });

  it("takes the programmes from the route's extra, and a back arrow that pops", async () => {
    // The extra travels as JSON text, so the flags are serialised here as the router would carry
    // them.
    paramRute.extra = JSON.stringify({ penerimaKjp: false, penerimaPip: true });
    const { nav } = renderScreen(<BantuanKjpPipRoute />, { answers: ANSWERS });
    await advance();
    expect(screen.getByText(PESAN_PIP)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(nav.steps).toEqual([{ action: 'pop' }]);
  });
});
