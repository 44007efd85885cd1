import { clock, installErrorAlert, sound, stage } from './engine';
import { WebAudioSoundBackend } from './engine/sound/WebAudioSoundBackend';
import { Main } from './app/Main';
import { installTestHooks } from './app/testHooks';

// Browser entry: the landscape stage, the error alert and Web Audio, then the main object.
// Development and test builds may put a simulated host on the page first (?host=wx, ?host=native8, …).
if ((import.meta.env.DEV || __TEST_HOOKS__) && new URLSearchParams(location.search).has('host')) {
  (await import('./hosts/sim')).installFromQuery(location.search);
}
installErrorAlert(window);
stage.attach(document.getElementById('app') ?? document.body);
sound.setBackend(new WebAudioSoundBackend());
new Main();
if (__TEST_HOOKS__) installTestHooks();
clock.start();
