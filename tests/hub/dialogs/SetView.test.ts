/*
 * Checks the settings dialog by tapping its switches and buttons and comparing four places that
 * have to agree: the marker on the switch, the sound manager's flags, the stored progress record
 * and what the audio service really plays. Each test boots its own hub and opens the dialog there.
 * Closing is a fade, so the tests run on for half a second before they check that a view is gone.
 */
import { describe, expect, it } from 'vitest';
import { SoundManager } from '../../../src/frame/SoundManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SetView } from '../../../src/hub/dialogs/SetView';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { StartView } from '../../../src/hub/StartView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import type { GameWorld } from '../gameWorld';
import { bootHub, open, restartStore, storedRecord, tap } from './dialogWorld';

/**
 * The first child of a switch is its marker, which is active while the setting is on.
 */
const markerOn = (toggle: SetView['music']) => toggle!.children[0]!.active;

/** How many times the button sound "click" has been played so far. */
const clicks = (w: GameWorld) => w.services.audio.played.filter((clip) => clip === 'click').length;

describe('settings', () => {
  // The button sound follows the state from before the tap: switching off is still heard once,
  // switching on is silent.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('with sound %s a tap on the sound switch plays %i click(s) before switching to %s', async (before, heard, after) => {
    const w = await bootHub({ stored: { isPlaySound: before } });
    const view = await open(w, SetView);
    expect(markerOn(view.sound)).toBe(before);
    // Taken after the dialog is open, so that the difference counts the sound of this one tap.
    const clicksBefore = clicks(w);
    await tap(w, view.sound);

    expect(clicks(w) - clicksBefore).toBe(heard);
    expect(SoundManager.getInstance().isPlaySound).toBe(after);
    expect(storedRecord(w).isPlaySound).toBe(after);
    expect(markerOn(view.sound)).toBe(after);
  });

  it('music off stops the music player, and on starts the last music again at full volume', async () => {
    const w = await bootHub();
    const sound = SoundManager.getInstance();
    sound.playMusic('findDiffeBGM', 0.5);
    const view = await open(w, SetView);
    const audio = w.services.audio;
    expect(audio.playingNow()).toContain('findDiffeBGM');

    await tap(w, view.music);
    expect(audio.playingNow()).not.toContain('findDiffeBGM');
    expect(markerOn(view.music)).toBe(false);
    // A hub screen asking for its music while music is off starts nothing.
    sound.playMusic('findDiffeBGM', 0.5);
    expect(audio.playingNow()).not.toContain('findDiffeBGM');

    // Remembers where the log stands, so that the play event from before the music was switched
    // off cannot satisfy the check below.
    const from = audio.events.length;
    await tap(w, view.music);
    // The music was started at 0.5 but comes back at volume 1, so the earlier volume is not
    // carried over.
    expect(audio.events.slice(from)).toContainEqual(expect.objectContaining({ action: 'play', clip: 'findDiffeBGM', loop: true, volume: 1 }));
    expect(audio.playingNow()).toContain('findDiffeBGM');
    expect(markerOn(view.music)).toBe(true);
  });

  it('the switches survive a new load of the progress store from the same storage', async () => {
    const w = await bootHub();
    const view = await open(w, SetView);
    await tap(w, view.music);
    await tap(w, view.sound);

    const data = restartStore(w, 0);
    expect([data.GetMusicState(), data.GetSoundState()]).toEqual([false, false]);
    // Called once the new store is in place, so the flags are compared after the sound manager has
    // been set up again.
    SoundManager.getInstance().InitSoundState();
    expect([SoundManager.getInstance().isPlayMusic, SoundManager.getInstance().isPlaySound]).toEqual([false, false]);
    // Closing and opening again makes the dialog show its markers anew, now with the reloaded
    // store behind it.
    await tap(w, view.closeBtn);
    await w.run(0.5);
    await open(w, SetView);
    expect([markerOn(view.music), markerOn(view.sound)]).toEqual([false, false]);
    // The store must still be the reloaded instance; otherwise the markers above would say nothing
    // about what was loaded from storage.
    expect(GameDataManager.getInstance()).toBe(data);
  });

  it.each(['closeBtn', 'titlecloseBtn'] as const)('%s fades the settings out', async (button) => {
    const w = await bootHub();
    const view = await open(w, SetView);
    await tap(w, view[button]);
    await w.run(0.5);
    expect(view.node.active).toBe(false);
  });

  it('backBtn closes the settings, hides the mode list and shows the start view', async () => {
    const w = await bootHub();
    const list = await open(w, MainView_List, false);
    const start = UIManager.getInstance().getUI(StartView)!;
    // Hidden by hand so that the start view begins inactive; its active state at the end is then
    // the work of backBtn.
    UIManager.getInstance().hideUI(StartView);
    await w.run(0.5);
    const view = await open(w, SetView);
    await tap(w, view.backBtn);
    await w.run(0.5);
    expect([view.node.active, list.node.active, start.node.active]).toEqual([false, false, true]);
  });
});
