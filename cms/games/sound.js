// Tiny WebAudio sound effects shared by the games; the context starts on the first tap.
(function () {
  var ctx = null;
  // Creates the one shared context on first use and resumes it when the browser holds it
  // suspended. Gives null where Web Audio is missing, and tone then stays silent.
  function context() {
    if (!ctx) {
      var C = window.AudioContext || window.webkitAudioContext;
      if (!C) return null;
      ctx = new C();
    }
    if (ctx.state === 'suspended') ctx.resume();
    return ctx;
  }
  function tone(freq, duration, type, volume, when) {
    var c = context();
    if (!c) return;
    var start = c.currentTime + (when || 0);
    var osc = c.createOscillator();
    var gain = c.createGain();
    osc.type = type || 'sine';
    osc.frequency.setValueAtTime(freq, start);
    // A volume of 0 or none falls back to 0.25.
    gain.gain.setValueAtTime(volume || 0.25, start);
    // An exponential ramp cannot reach zero, so it fades to 0.001; the oscillator stops 0.05 s
    // after that.
    gain.gain.exponentialRampToValueAtTime(0.001, start + duration);
    osc.connect(gain);
    gain.connect(c.destination);
    osc.start(start);
    osc.stop(start + duration + 0.05);
  }
  window.GroveSound = {
    tone: tone,
    pop: function () {
      tone(880, 0.08, 'square', 0.15);
      tone(1320, 0.1, 'sine', 0.2, 0.03);
    },
    // Notes start 0.12 s apart and overlap; the last ends at 0.59 s.
    chime: function () {
      tone(660, 0.2, 'triangle');
      tone(880, 0.25, 'triangle', 0.25, 0.12);
      tone(1320, 0.35, 'triangle', 0.2, 0.24);
    },
    buzz: function () {
      tone(160, 0.25, 'sawtooth', 0.12);
    },
    unlock: context,
  };
})();
