/*
 * Drives the voice notes panel of one listing and checks both what the client sees and what the
 * sandbox service received. Before each test the sandbox is reset and the permissions are granted;
 * openVoiceNotes then signs in and waits for the seeded notes, and recordNote and nameAndSave
 * carry out an upload. Saves and deletions go to the same edit path, so forms reads them back from
 * the sandbox's request log and the tests tell them apart by their fields. The refusal test opens
 * the panel itself, because its permissions have to change first.
 */
import type { Page } from '@playwright/test';
import { chromiumPath } from '../test/e2e/chromium';
import { expectAccessible } from './axe';
import { expect, kivoSignedIn, locationDone, navigateTo, screenId, signIn, test } from './support';

// The voice notes of a listing, as a signed-in client meets them: Chromium's fake microphone
// records (Opus in MP4) and the seeded notes are AAC the browser plays.

const EDIT_PATH = '/api/v3/KivoShowing/EditVoiceNotes.json';
const LIST_PATH = '/api/v3/KivoShowing/GetVoiceNotes.json';
const LISTING = { mls_id: '6100007', org_id: 'ARMLS' };
/**
 * Compared with the posted form's keys as a whole list, so a changed order fails as surely as a
 * missing or extra field.
 */
const FORM_FIELDS = ['cookie_hash', 'name', 'org_id', 'listing_id', 'voice_data', 'voice_note_id', 'duration', 'delete'];

// These launchOptions replace those of playwright.config.ts rather than adding to them, so the
// executable and the common flags are repeated. The last two flags are the additions: a fake
// microphone, and playback without a click.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

const playingId = (page: Page) => page.evaluate(() => window.__app!.store.getState().voiceNote.playingVoiceNoteId);
const panel = (page: Page) => page.getByTestId('voice-notes');
const recordButton = (page: Page) => page.getByTestId('voice-notes.record');
const dialog = (page: Page) => page.getByTestId('voice-notes.dialog');
/**
 * Failed uploads are in this list too: a request answered with 500 still counts as one form.
 */
const forms = async (sandbox: { requests(filter: { path: string }): Promise<{ body: string }[]> }) =>
  (await sandbox.requests({ path: EDIT_PATH })).map((request) => new URLSearchParams(request.body));

async function openVoiceNotes(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await signIn(page);
  await expect(page.getByTestId(screenId('Home'))).toBeVisible();
  // The edit form carries a cookie_hash, so the KivoShowing sign-in has to be finished before the
  // panel is used.
  await kivoSignedIn(page);
  await navigateTo(page, 'PropertyDetail', { property: LISTING });
  await expect(page.getByTestId('property-detail.price')).toBeVisible();
  await page.getByTestId('property-detail.header.voice').click();
  await expect(panel(page)).toBeInViewport();
  // A seeded name on screen means the first list load is over, so a test acts on a filled panel.
  await expect(page.getByTestId('voice-note.5101.name')).toHaveText('Kitchen needs new counters');
}

/** Records for about a second and stops; the naming dialog opens. */
async function recordNote(page: Page) {
  await recordButton(page).click();
  await expect(page.getByTestId('voice-notes.record-label')).toHaveText('Stop');
  // Waiting for the timer guarantees a full second of sound; the save test's minimum duration
  // rests on it.
  await expect(page.getByTestId('voice-notes.timer')).toHaveText('00:01', { timeout: 5000 });
  await recordButton(page).click();
  await expect(dialog(page)).toBeVisible();
}

async function nameAndSave(page: Page, name: string) {
  const field = page.getByTestId('voice-notes.dialog.name');
  // The name is typed at the keyboard, not into a locator, so without focus the keys would go
  // elsewhere.
  await expect(field).toBeFocused();
  await page.keyboard.type(name);
  await page.getByTestId('voice-notes.dialog.save').click();
}

test.beforeEach(async ({ sandbox, context, page }) => {
  await sandbox.reset();
  await locationDone(context, page);
  await context.grantPermissions(['geolocation', 'microphone']);
});

test.describe('a signed-in client', () => {
  // Runs after the file's own beforeEach, so the sandbox is already reset and the microphone
  // granted when the app opens.
  test.beforeEach(async ({ page, openApp }) => openVoiceNotes(page, openApp));

  test('records, stops, names and saves a note: the service gets its fields in order, and it is listed', async ({ page, sandbox }) => {
    // The upload without a recording is not listed.
    await expect(page.locator('[data-testid^="voice-note."][data-testid$=".name"]')).toHaveText([
      'Kitchen needs new counters',
      'Backyard is smaller than the photos',
    ]);
    await expectAccessible(page, 'the voice notes panel');
    await recordNote(page);
    await expectAccessible(page, 'the naming dialog');
    const save = page.getByTestId('voice-notes.dialog.save');
    // No name has been typed yet, and a recording alone is not enough to save.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await nameAndSave(page, 'Pantry is huge');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('Pantry is huge')).toBeVisible();

    const [form] = await forms(sandbox);
    expect([...form.keys()]).toEqual(FORM_FIELDS);
    expect(form.get('name')).toBe('Pantry is huge');
    // A new note has an empty voice_note_id and delete 0; a deletion sends the note's id and 1.
    expect([form.get('listing_id'), form.get('org_id'), form.get('voice_note_id'), form.get('delete')]).toEqual(['6100007', 'ARMLS', '', '0']);
    // The duration is in milliseconds: a timer that reached 00:01 means at least 1000.
    expect(Number(form.get('duration'))).toBeGreaterThanOrEqual(1000);
    // An MP4 recording, as base64.
    expect(Buffer.from(form.get('voice_data')!, 'base64').subarray(4, 8).toString()).toBe('ftyp');
    // One load for opening the panel and one after the save.
    expect(await sandbox.requests({ path: LIST_PATH })).toHaveLength(2);
  });

  test('plays a note: the time left counts down, and the row returns to its play mark at the end', async ({ page }) => {
    await page.getByTestId('voice-note.5101.play').click();
    const remaining = page.getByTestId('voice-note.5101.remaining');
    // The note lasts three seconds, so any reading from -00:02 down to -00:00 will do, whichever
    // the check happens to catch.
    await expect(remaining).toHaveText(/^-00:0[0-2]$/);
    const first = await remaining.textContent();
    // Compared with the text just read, not a fixed second, so a slow start does not matter.
    await expect(remaining).not.toHaveText(first!, { timeout: 3000 });
    await expect(page.getByTestId('voice-note.5101.play')).toHaveAttribute('aria-label', 'Stop Kitchen needs new counters');
    // Three seconds long: it ends by itself.
    await expect(remaining).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByTestId('voice-note.5101.play')).toHaveAttribute('aria-label', 'Play Kitchen needs new counters');
    expect(await playingId(page)).toBe('');
  });

  test('delete: "Cancel" sends nothing, "Delete" sends one deletion of that note', async ({ page, sandbox }) => {
    await page.getByTestId('voice-note.5102.delete').click();
    await page.getByText('Cancel').click();
    await expect(page.getByTestId('voice-notes.delete-sheet')).toHaveCount(0);
    // A request that must not happen cannot be waited for, so a late one gets 700 ms to show up.
    await page.waitForTimeout(700);
    expect(await forms(sandbox)).toHaveLength(0);

    await page.getByTestId('voice-note.5102.delete').click();
    // Without exact, the text match would also take longer texts that contain "delete".
    await page.getByText('Delete', { exact: true }).click();
    await expect(page.getByTestId('voice-note.5102')).toHaveCount(0);
    const sent = await forms(sandbox);
    expect(sent).toHaveLength(1);
    expect([sent[0].get('voice_note_id'), sent[0].get('delete'), sent[0].get('name'), sent[0].get('voice_data'), sent[0].get('duration')]).toEqual([
      '5102',
      '1',
      '',
      '',
      '0',
    ]);
    await expect(page.getByTestId('voice-note.5101')).toBeVisible();
  });

  test('a failed save reopens the dialog with its name and recording, and "Save" then lands', async ({ page, sandbox }) => {
    // The fault has to be spent by the first save, since the second one in this test must succeed.
    await sandbox.fault({ path: EDIT_PATH, status: 500, body: { error: 'down' } });
    await recordNote(page);
    await nameAndSave(page, 'Roof looks new');
    await expect(page.getByTestId('voice-notes.dialog.error')).toBeVisible();
    await expect(page.getByTestId('voice-notes.dialog.name')).toHaveValue('Roof looks new');
    // Saved again without typing or recording, so whatever is sent comes from what the dialog
    // kept.
    await page.getByTestId('voice-notes.dialog.save').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('Roof looks new')).toBeVisible();
    const [failed, landed] = await forms(sandbox);
    // Equal base64 shows that the same recording was sent twice; the length check below rules out
    // two empty values.
    expect(landed.get('voice_data')).toBe(failed.get('voice_data'));
    expect(landed.get('voice_data')!.length).toBeGreaterThan(100);
  });

  test('hiding the page while recording ends the recording: no dialog, no upload', async ({ page, sandbox }) => {
    // recordNote would also stop the recording, and here it must still be running when the page
    // hides.
    await recordButton(page).click();
    await expect(page.getByTestId('voice-notes.record-label')).toHaveText('Stop');
    await page.waitForTimeout(600);
    // The test page is not really hidden, so the property is overridden first and the event sent
    // after it; a listener that reads visibilityState then sees "hidden".
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByTestId('voice-notes.record-label')).toHaveText('Record');
    await expect(page.getByTestId('voice-notes.timer')).toHaveText('');
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);
    expect(await forms(sandbox)).toHaveLength(0);
  });
});

test.describe('a client who refuses the microphone', () => {
  test('is told how to allow it, and no recording starts', async ({ page, openApp, context }) => {
    // Clearing drops every grant of the beforeEach, so geolocation is given back and just the
    // microphone stays refused.
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    await openVoiceNotes(page, openApp);
    await recordButton(page).click();
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Vellmoor Client does not have access to your microphone. To enable access, tap Settings and turn on Microphone.',
    );
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('voice-notes.record-label')).toHaveText('Record');
  });
});
