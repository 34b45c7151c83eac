// Sound generator: the synthesiser, mixing track, loudness tools, gapless MP3 encoder and the clip list.
// Scripts: build.ts writes assets/SoundSubpackage/ and assets/AIComposite/Sound/, check.ts decodes the result in Chromium.
export * from './synth';
export { Track } from './Track';
export * from './loudness';
export { encodeMp3 } from './mp3';
export { aiCompositeClipList, clipList, type ClipRecipe, type SoundBundle, soundBundles } from './clipList';
