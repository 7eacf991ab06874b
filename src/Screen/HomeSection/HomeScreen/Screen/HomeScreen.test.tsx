/*
 * Mounts the signed-in dashboard over a fake API and checks what the Home tab renders and where
 * its taps lead. A test first puts its replies on the fake, then mounts, because the loads begin
 * with the mount. The school tests cover the collapsed and expanded card, the empty list and the
 * data handed to the next page. The later ones cover the QR switch and show that changing tabs
 * keeps the loaded subjects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigator } from '../../../../core/navigation';
import { type FakeHomeApi, settle } from '../../../../../tests/support/homeApiFake';
import { mountDashboard as mount, signedInDashboardEnv } from '../../../../../tests/support/dashboardEnv';
import { SchoolInfoModel } from '../Models/SchoolListModel';
import { SCREEN_TEST_TIMEOUT_MS } from '../../../../../tests/support/timeouts';

vi.setConfig({ testTimeout: SCREEN_TEST_TIMEOUT_MS });

let api: FakeHomeApi;
/**
 * With no second argument the institute_logo key is left out altogether, whereas an empty string
 * is kept, so a test can tell an empty logo from an absent one.
 */
const school = (id: number, institute_logo?: string) => ({ id, name: `School ${id}`, logo: `logos/${id}.png`, city: 'Surat', ...(institute_logo === undefined ? {} : { institute_logo }) });

// Builds a new fake before each test, so replies set by one test don't reach the next.
beforeEach(async () => {
  api = await signedInDashboardEnv();
});

describe('schools card', () => {
  it('one school: no separator and no show-more row', async () => {
    api.schools = SchoolInfoModel.fromJson({ flag: true, message: 'ok', data: [school(1)] });
    await mount();
    expect(screen.getAllByTestId('school-row')).toHaveLength(1);
    expect(screen.queryByTestId('school-more')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });

  // The label counts the hidden rows: 3 schools with 1 shown give "2 More Institues". The spelling
  // has to match the text in SchoolListView.
  it('three schools: the first, then all after "2 More Institues", then back', async () => {
    api.schools = SchoolInfoModel.fromJson({ flag: true, message: 'ok', data: [school(1), school(2), school(3)] });
    await mount();
    expect(screen.getAllByTestId('school-row')).toHaveLength(1);
    expect(screen.getByTestId('school-more')).toHaveTextContent('2 More Institues');
    fireEvent.click(screen.getByTestId('school-more'));
    expect(screen.getAllByTestId('school-row')).toHaveLength(3);
    expect(screen.getByTestId('school-more')).toHaveTextContent('Show less');
    fireEvent.click(screen.getByTestId('school-more'));
    expect(screen.getAllByTestId('school-row')).toHaveLength(1);
  });

  it('an empty list shows the placeholder box', async () => {
    await mount();
    expect(screen.getByTestId('school-placeholder')).toBeInTheDocument();
  });

  // A relative path gets the service address in front, while an empty one must stay empty instead
  // of becoming the bare address.
  it.each([
    ['with an institute logo', 'inst/1.png', 'http://127.0.0.1:8787/inst/1.png'],
    ['with an empty institute logo', '', ''],
  ])('a school row %s opens My School with the stored ids and full addresses', async (_, logo, expected) => {
    api.schools = SchoolInfoModel.fromJson({ flag: true, message: 'ok', data: [school(4, logo)] });
    await mount();
    // The row awaits three stored ids before it pushes the page, so the click alone is not enough;
    // settling inside act lets those reads finish first.
    await act(async () => {
      fireEvent.click(screen.getByTestId('school-row'));
      await settle();
    });
    expect(navigator.names().at(-1)).toBe('SchoolSubjectListScreen');
    expect(navigator.top!.props).toEqual({
      schoolName: 'School 4',
      schoolId: 4,
      boardId: '1',
      subBoardId: '11',
      standardId: '109',
      logo: 'http://127.0.0.1:8787/logos/4.png',
      instituteLogo: expected,
    });
  });
});

describe('QR icon and tabs', () => {
  it.each([
    ['1', 1],
    ['0', 0],
  ])('QR switch %s shows %i QR icons', async (qr, count) => {
    api.subjectReply = { ...(api.subjectReply as object), qrShow: qr } as never;
    await mount();
    expect(screen.queryAllByTestId('qr-icon')).toHaveLength(count);
  });

  it('switching to Profile and back shows the same subjects without asking again', async () => {
    await mount();
    expect(screen.getAllByTestId('subject-tile')).toHaveLength(2);
    // Counts the requests made so far; an equal count after the round trip shows that the tiles
    // came from data already loaded.
    const asked = api.ops().length;
    // A function, so that the bar is looked up afresh for each click.
    const bar = () => within(screen.getByTestId('bottom-bar'));
    fireEvent.click(bar().getByRole('button', { name: 'Profile' }));
    expect(screen.queryAllByTestId('subject-tile')).toHaveLength(0);
    fireEvent.click(bar().getByRole('button', { name: 'Home' }));
    expect(screen.getAllByTestId('subject-tile')).toHaveLength(2);
    expect(api.ops()).toHaveLength(asked);
  });
});
