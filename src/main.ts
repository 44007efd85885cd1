import { clock, installErrorAlert, log, sound, stage } from './engine';
import { WebAudioSoundBackend } from './engine/sound/WebAudioSoundBackend';

installErrorAlert(window);
const app = document.getElementById('app');
if (app) {
  stage.attach(app);
  sound.setBackend(new WebAudioSoundBackend());
  const note = document.createElement('div');
  note.dataset.name = 'boot';
  note.textContent = '引擎已启动';
  Object.assign(note.style, { position: 'absolute', left: '0', top: '340px', width: '100%', textAlign: 'center', color: '#9aa', font: '24px sans-serif' });
  stage.uiLayer?.appendChild(note);
  clock.start();
  log.info('Main', 'engine booted');
}
