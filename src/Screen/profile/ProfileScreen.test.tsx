// The profile tab's list of the user's institutes: every school, in the card's plain form, each
// row opening My School.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../core/navigation';
import { NavigatorHost } from '../../core/host';
import { DataStore } from '../../Utils/DataStore';
import { type FakeHomeApi, settle } from '../../../tests/support/homeApiFake';
import { mountDashboard, signedInDashboardEnv } from '../../../tests/support/dashboardEnv';
import { SchoolInfoModel } from '../HomeSection/HomeScreen/Models/SchoolListModel';
import { ProfileRoute } from './ProfileScreen';
import { SCREEN_TEST_TIMEOUT_MS } from '../../../tests/support/timeouts';

vi.setConfig({ testTimeout: SCREEN_TEST_TIMEOUT_MS });

let api: FakeHomeApi;
/**
 * The logos are relative paths, as the list reply gives them; the institute logo is empty unless a
 * test passes one.
 */
const school = (id: number, institute_logo = '') => ({ id, name: `School ${id}`, logo: `logos/${id}.png`, city: 'Surat', institute_logo });

beforeEach(async () => {
  api = await signedInDashboardEnv();
  await DataStore.setName('Asha Patel');
});

/**
 * Mounts the dashboard first, because the institutes block is drawn only when the home controller
 * is registered. The click settles inside `act`, so the stored name and role are loaded and the
 * shimmer is gone before the block is looked up.
 */
async function openProfileTab(): Promise<HTMLElement> {
  await mountDashboard();
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('bottom-bar')).getByRole('button', { name: 'Profile' }));
    await settle();
  });
  return screen.getByTestId('profile-institutes');
}

describe('institutes on the profile', () => {
  it.each([
    ['one school', [school(1)]],
    ['three schools', [school(1), school(2), school(3, 'inst/3.png')]],
  ])('%s: all listed under "Institute Information", with plain dividers and no show-more row', async (_, schools) => {
    // Set before the tab is opened, since that call also mounts the dashboard whose home state
    // supplies the list.
    api.schools = SchoolInfoModel.fromJson({ flag: true, message: 'ok', data: schools });
    const list = await openProfileTab();
    expect(within(list).getByRole('heading', { name: 'Institute Information' })).toBeInTheDocument();
    // Name and city are separate elements with no space between their texts, so school 1 reads
    // "School 1Surat".
    expect(within(list).getAllByTestId('school-row').map((r) => r.textContent)).toEqual(schools.map((s) => `School ${s.id}Surat`));
    // Dividers stand between rows, not after the last: none for one school, two for three.
    expect(list.querySelectorAll('hr.vd-group-divider')).toHaveLength(schools.length - 1);
    expect(list.querySelector('.vd-dashed-separator')).toBeNull();
    expect(within(list).queryByTestId('school-more')).toBeNull();
    expect(list.querySelector('.vd-school-card.vd-shadow')).toBeNull();
  });

  it('a row opens My School with the stored ids and the full image addresses', async () => {
    api.schools = SchoolInfoModel.fromJson({ flag: true, message: 'ok', data: [school(1), school(3, 'inst/3.png')] });
    const list = await openProfileTab();
    await act(async () => {
      // The second row is school 3, the one with an institute logo, so both image addresses can be
      // checked.
      fireEvent.click(within(list).getAllByTestId('school-row')[1]);
      await settle();
    });
    expect(navigator.names()).toEqual(['DashBoardScreen', 'SchoolSubjectListScreen']);
    // The board, sub-board and standard ids are not in the school rows above; they come from the
    // stored selection. The two logo paths have the service's address put in front.
    expect(navigator.top!.props).toEqual({
      schoolName: 'School 3',
      schoolId: 3,
      boardId: '1',
      subBoardId: '11',
      standardId: '109',
      logo: 'http://127.0.0.1:8787/logos/3.png',
      instituteLogo: 'http://127.0.0.1:8787/inst/3.png',
    });
  });

  it('the profile on a screen of its own, without the dashboard, shows the user and no institutes', async () => {
    // No dashboard is mounted here, so the registry has no home controller and the profile leaves
    // the institutes block out.
    render(<NavigatorHost />);
    await act(async () => {
      void navigator.clearAndReplace(ProfileRoute, {});
      await settle();
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Patel');
    expect(screen.queryByTestId('profile-institutes')).toBeNull();
  });
});
