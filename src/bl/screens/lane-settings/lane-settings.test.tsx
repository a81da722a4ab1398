/*
 * Runs the post list and the edit screen through their routes with scripted replies, checking both
 * what the user sees and the form fields that reach the server. List tests set permissions and
 * posts with given and then open the route; edit tests seed the model state through the edit
 * helper. After an action that sends a request, settle is awaited inside act so the replies are
 * applied before the checks.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';

/**
 * Post 2 comes first, so the test of ordering by number can fail. Its paused_to of 2025-03-05 is
 * what should appear as "until 5 March", while the online Post 1 shows the plain line.
 */
const LANES = [
  { id: 2, name: 'Post 2', number: 2, active: false, online: false, paused_to: '2025-03-05T00:00:00' },
  { id: 1, name: 'Post 1', number: 1, active: true, online: true },
];
const ALL = ['SettingsLanesIndex', 'SettingsLanesUpdate', 'SettingsLanesCreate', 'SettingsLanesDestroy'];

const h = useScreenHarness();
const given = (subjects: string[], lanes: unknown = ok(LANES)) => h.answer({ user_permissions: permitted(...subjects), get_all_sl_lanes: lanes });
/**
 * Each matching request becomes a plain object of its form fields, so an empty array proves
 * nothing was sent. A request without a form becomes an empty object.
 */
const form = (fragment: string) => h.requestsTo(fragment).map((request) => Object.fromEntries(request.form ?? []));

describe('lane settings screen', OPENS_ROUTES, () => {
  it('lists the posts by number with their online-booking lines', async () => {
    given(ALL);
    await h.showRoute('/lane-settings');
    expect(screen.getByText('Post settings')).toBeTruthy();
    expect(screen.getByText('Configure all posts')).toBeTruthy();
    // The pattern is anchored to one digit, which keeps "Post settings" out of the matches.
    const names = screen.getAllByText(/^Post \d$/).map((name) => name.textContent);
    expect(names).toEqual(['Post 1', 'Post 2']);
    expect(screen.getByText('Online booking')).toBeTruthy();
    expect(screen.getByText('Online booking is disabled until 5 March')).toBeTruthy();
    expect(screen.getByText('Add post')).toBeTruthy();
  });

  it('without the index permission shows only the notice', async () => {
    // The create right alone must not be enough to show "Add post": the notice replaces the whole
    // section.
    given(['SettingsLanesCreate']);
    await h.showRoute('/lane-settings');
    expect(screen.getByText("You don't have permission to view this section. To see it, contact the administrator")).toBeTruthy();
    expect(screen.queryByText('Add post')).toBeNull();
  });

  it('without the update permission hides the tile and refuses the switch', async () => {
    given(['SettingsLanesIndex']);
    await h.showRoute('/lane-settings');
    expect(screen.queryByText('Configure all posts')).toBeNull();
    await userEvent.click(screen.getAllByRole('switch')[0]);
    expect(await screen.findByText("You don't have permission to edit this section")).toBeTruthy();
    expect(form('on_off_sl_lane_active')).toEqual([]);
  });

  it('a failed load offers "Refresh", which loads permissions and posts again', async () => {
    given(ALL, refused('default-error'));
    await h.showRoute('/lane-settings');
    // The identity normalizer keeps the line break; by default the library collapses whitespace
    // and this text would not match.
    expect(screen.getByText('Failed to load posts.\nCheck your internet connection', { normalizer: (text) => text })).toBeTruthy();
    given(ALL);
    await userEvent.click(screen.getByText('Refresh'));
    await act(() => settle());
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  it('checks a new post before creating it', async () => {
    given(ALL);
    await h.showRoute('/lane-settings');
    await userEvent.click(screen.getByText('Add post'));
    const dialog = screen.getByRole('dialog');
    // Relies on the field order in the dialog: name first, number second.
    const [name, number] = within(dialog).getAllByRole('textbox');
    const add = () => userEvent.click(within(dialog).getByText('Add'));
    await add();
    expect(await screen.findByText('Enter post name')).toBeTruthy();
    await userEvent.type(name, 'Post 1');
    await userEvent.type(number, '1a');
    // The name "Post 1" is already taken here, yet the number message is expected, so the digit
    // check comes before the duplicate check.
    await add();
    expect(await screen.findByText('Post number can only contain digits!')).toBeTruthy();
    await userEvent.clear(number);
    await userEvent.type(number, '3');
    // Number 3 is free, so the name alone is enough to make the post a duplicate.
    await add();
    expect(await screen.findByText('Such a post already exists')).toBeTruthy();
    await userEvent.clear(name);
    await userEvent.type(name, 'Post 3');
    await add();
    await act(() => settle());
    // Exactly one request is expected after four presses, which proves the three refused attempts
    // sent nothing.
    expect(form('create_sl_lane')).toEqual([expect.objectContaining({ name: 'Post 3', number: '3' })]);
  });

  it('switches an inactive post on at once, and an active one off with the reason chosen', async () => {
    given(ALL);
    await h.showRoute('/lane-settings');
    const [first, second] = screen.getAllByRole('switch');
    await userEvent.click(second);
    await act(() => settle());
    // The matcher passes when pause_description is absent: switching on sends no reason.
    expect(form('on_off_sl_lane_active')).toEqual([expect.not.objectContaining({ pause_description: expect.anything() })]);
    await userEvent.click(first);
    expect(screen.getByText('Disable reason')).toBeTruthy();
    // The dropdown is left alone, so the preselected first reason, "Technical issue", is the one
    // sent.
    await userEvent.click(screen.getByText('Disable'));
    await act(() => settle());
    // The earlier request for the other post is still in the list, so the last one is checked.
    expect(form('on_off_sl_lane_active').at(-1)).toMatchObject({ pause_description: 'Technical issue' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('lane settings edit screen', OPENS_ROUTES, () => {
  const edit = (allLanes: boolean, subjects = ALL) => {
    // Seeds the model directly, since this screen shows the current post chosen earlier. The post
    // is offline, so a tap on its switch takes the path without a dialog.
    h.given((draft) => {
      draft.laneSettings.settingsAllLanes = allLanes;
      draft.laneSettings.currentLane = { id: 1, name: 'Post 1', online: false };
      draft.slLanes.data = [{ id: 1, name: 'Post 1', online: false }];
    });
    h.answer({ user_permissions: permitted(...subjects) });
    return h.showRoute('/lane-settings/edit');
  };

  it('for one post: its name, rename and delete; an offline post goes online in one tap', async () => {
    await edit(false);
    expect(screen.getByText('Post 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enter post name' })).toBeTruthy();
    expect(screen.getByText('Delete post Post 1')).toBeTruthy();
    await userEvent.click(screen.getByRole('switch'));
    await act(() => settle());
    // Going online passes a null pause date, which must not appear as a value in the form.
    expect(form('on_off_sl_lane_online')).toEqual([expect.not.objectContaining({ pause_to: expect.anything() })]);
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('for all posts: no rename, no delete', async () => {
    // The helper still seeds a current post, so it is the all-posts flag, not a missing post, that
    // hides both buttons.
    await edit(true);
    expect(screen.getByText('All posts')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enter post name' })).toBeNull();
    expect(screen.queryByText(/^Delete post/)).toBeNull();
  });

  it('without both permissions shows the notice', async () => {
    // The update right is given without the index right, and one of the two is not enough.
    await edit(false, ['SettingsLanesUpdate']);
    expect(screen.getByText("You don't have permission to view this section. To see it, contact the administrator")).toBeTruthy();
  });
});
