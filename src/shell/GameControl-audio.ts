// Sound and vibration of the shell: the clip bundle, effects with their short
// de-duplication windows, one skill voice at a time, the music switch and the
// vibration gates. Every switch lives in the profile; the windows run in game time.
import { assetManager } from '../engine/assets';
import { audioEngine, type AudioClip } from '../engine/audio';
import { hosts } from '../host/hosts';
import { Data } from '../profile/Data';
import { AD } from './Ad/AD';
import type { GameControl } from './GameControl';

type Shell = typeof GameControl;

/** How often a music switch asked before the clips are in looks again, in game seconds. */
const MUSIC_RETRY = 0.5;
const VOICE_WINDOW = 0.05;

/** Requests the clip bundle and stores every clip under its name; then the start-up music. */
export function loadClips(gc: Shell, shell: InstanceType<Shell>): void {
  assetManager.loadBundle('audio', (err, bundle) => {
    if (err || !bundle) {
      console.error('audio', err);
      return;
    }
    bundle.loadDir('', 'clip', (e, clips) => {
      if (e) console.error('audio', e);
      for (const clip of clips) gc.AudioArr[clip.name] = clip;
      shell.clipsLoaded = true;
      console.log('audio加载完毕');
      shell.whenReady(() => startMusic(gc, shell));
    });
  });
}

function startMusic(gc: Shell, shell: InstanceType<Shell>): void {
  // A switch asked for while the clips were loading is the newer wish: it plays instead.
  // A name that is no clip is no wish at all: the start-up music plays.
  if (shell.pendingMusic !== null) {
    const name = shell.pendingMusic;
    shell.pendingMusic = null;
    shell.unschedule(shell.retryMusic);
    if (gc.AudioArr[name]) {
      switchMusic(gc, name);
      return;
    }
    console.error('no music clip', name);
  }
  if (!Data.BGMBOL) return;
  const id = audioEngine.play(gc.AudioArr['bgm'], true, 1);
  gc.BGM = id;
  gc.BGMARR.push(id);
  if (Data.lv === 0) audioEngine.setVolume(id, 0);
}

function switchMusic(gc: Shell, name: string): void {
  if (!Data.BGMBOL) return;
  if (gc.BGM !== null) audioEngine.stop(gc.BGM);
  for (const id of gc.BGMARR) audioEngine.stop(id);
  gc.BGMARR.length = 0;
  const id = audioEngine.play(gc.AudioArr[name], true, 1);
  gc.BGM = id;
  gc.BGMARR.push(id);
}

/**
 * Switches the music. Before its clip has loaded the request waits, and only the newest
 * waiting request is kept, so a slow load never plays an older track after a newer one.
 */
export function changeBGM(gc: Shell, shell: InstanceType<Shell>, name: string): void {
  if (gc.AudioArr[name]) {
    shell.pendingMusic = null;
    shell.unschedule(shell.retryMusic);
    switchMusic(gc, name);
    return;
  }
  if (shell.clipsLoaded) {
    // The clips are in and this is none of them: the music that plays stays.
    console.error('no music clip', name);
    return;
  }
  shell.pendingMusic = name;
  shell.unschedule(shell.retryMusic);
  shell.scheduleOnce(shell.retryMusic, MUSIC_RETRY);
}

/** The timed retry of a waiting music switch. */
export function retryMusic(gc: Shell, shell: InstanceType<Shell>): void {
  const name = shell.pendingMusic;
  if (name === null) return;
  changeBGM(gc, shell, name);
}

/** Screen buttons: an ad request, then the click sound (never de-duplicated). */
export function click(gc: Shell): void {
  AD.Show_Banner_qpl();
  const clip = gc.AudioArr['click'];
  if (Data.AUDIOBOL && clip) audioEngine.play(clip, false, 1);
}

function throttled(gc: Shell, name: string, dedup: boolean, window: number): boolean {
  if (dedup && gc.arr[name]) return true;
  // Without a live shell nothing could close the window again: no window then.
  const shell = gc.ts;
  if (!shell) return false;
  gc.arr[name] = true;
  // Each play reopens the window on its own; the earliest clearing wins.
  shell.scheduleOnce(() => {
    gc.arr[name] = false;
  }, window);
  return false;
}

/** A sound effect by clip name; answers its id, or undefined when nothing played. */
export function playAudio(gc: Shell, name: string, volume: number, dedup: boolean, window: number): number | undefined {
  if (!Data.AUDIOBOL) return undefined;
  if (throttled(gc, name, dedup, window)) return undefined;
  const clip: AudioClip | undefined = gc.AudioArr[name];
  return clip ? audioEngine.play(clip, false, volume) : undefined;
}

/** A skill voice: cuts every earlier voice off first, even when this one does not play. */
export function playVoice(gc: Shell, name: string, volume: number, dedup: boolean): number | undefined {
  if (!Data.AUDIOBOL) return undefined;
  // Read in place: a list of the values every voice is garbage.
  const voices = gc.yxArr;
  for (const k in voices) audioEngine.stop(voices[k]);
  if (throttled(gc, name, dedup, VOICE_WINDOW)) return undefined;
  const clip: AudioClip | undefined = gc.AudioArr[name];
  if (!clip) return undefined;
  const id = audioEngine.play(clip, false, volume);
  gc.yxArr[name] = id;
  return id;
}

/** Back from the background on iOS: only the newest music the shell started plays on. */
export function resumeMusicOnShow(gc: Shell): void {
  if (!gc.isIos || !Data.BGMBOL) return;
  const list = gc.BGMARR;
  if (list.length === 0) return;
  for (const id of list.slice(0, -1)) audioEngine.stop(id);
  audioEngine.resume(list[list.length - 1]);
}

/** Short (0.5 s gate) or long (0.8 s gate) vibration; a call at a closed gate is dropped. */
export function vibrate(gc: Shell, kind: 'short' | 'long'): void {
  const gate = kind === 'short' ? 'zdBol' : 'zdBol2';
  const shell = gc.ts;
  // Without a live shell nothing could reopen the gate, so nothing vibrates.
  if (!shell || !gc[gate] || !Data.ZDBOL) return;
  gc[gate] = false;
  shell.scheduleOnce(
    () => {
      gc[gate] = true;
    },
    kind === 'short' ? 0.5 : 0.8,
  );
  const chat = hosts.chat;
  if (chat) {
    if (kind === 'short') chat.vibrateShort();
    else chat.vibrateLong();
  } else {
    hosts.vibrate.vibrate(kind);
  }
}
