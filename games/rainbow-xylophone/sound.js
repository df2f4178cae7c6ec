// Small sound effects made on the fly with Web Audio, so the game needs no sound files.
var Sound = (function () {
  // One context is shared by all sounds and is made on first use, not on load.
  var context = null;

  // Returns null where Web Audio is missing, and tone() then stays silent instead of failing.
  function audio() {
    if (!context) {
      var AudioContextClass = window.AudioContext || window.webkitAudioContext;
      if (!AudioContextClass) return null;
      context = new AudioContextClass();
    }
    if (context.state === 'suspended') context.resume();
    return context;
  }

  function tone(frequency, options) {
    var ctx = audio();
    if (!ctx) return;
    var o = options || {};
    var start = ctx.currentTime + (o.delay || 0);
    var duration = o.duration || 0.3;
    var oscillator = ctx.createOscillator();
    var gain = ctx.createGain();
    oscillator.type = o.type || 'sine';
    oscillator.frequency.setValueAtTime(frequency, start);
    if (o.slideTo) oscillator.frequency.exponentialRampToValueAtTime(o.slideTo, start + duration);
    // An exponential ramp cannot start from or reach zero, so 0.0001 stands for silence. The 10 ms
    // rise and the fade avoid clicks.
    gain.gain.setValueAtTime(0.0001, start);
    gain.gain.exponentialRampToValueAtTime(o.volume || 0.25, start + 0.01);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + duration);
    oscillator.connect(gain).connect(ctx.destination);
    oscillator.start(start);
    // Stops slightly after the fade has ended, so the cut is not heard.
    oscillator.stop(start + duration + 0.05);
  }

  // Schedules all notes at once on the audio clock: three notes with a step of 0.1 start at 0, 0.1
  // and 0.2 seconds.
  function melody(notes, step, options) {
    notes.forEach(function (frequency, index) {
      var o = Object.assign({}, options || {}, { delay: index * step });
      tone(frequency, o);
    });
  }

  return { unlock: audio, tone: tone, melody: melody };
})();
