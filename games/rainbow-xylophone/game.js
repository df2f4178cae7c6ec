// Rainbow Xylophone: eight coloured bars, one note each; the bird hops to every bar that sounds.
(function () {
  // A major scale over one octave, the last note being twice the first. Bars get 6 points shorter
  // per step, as higher notes do on a real instrument.
  var bars = [
    { color: '#ff4b4b', note: 523.25, height: 100 },
    { color: '#ff9a1f', note: 587.33, height: 94 },
    { color: '#ffd23f', note: 659.25, height: 88 },
    { color: '#63d24a', note: 698.46, height: 82 },
    { color: '#2fc4c4', note: 783.99, height: 76 },
    { color: '#3a8dff', note: 880.0, height: 70 },
    { color: '#8a5cf0', note: 987.77, height: 64 },
    { color: '#ff5da2', note: 1046.5, height: 58 },
  ];
  var row = document.getElementById('bars');
  var bird = document.getElementById('bird');
  var stage = document.getElementById('stage');
  var start = document.getElementById('start');

  // Two quieter, shorter overtones over the base note give the struck sound. For 523.25 they lie
  // at 2093 and about 1444.
  function ring(frequency) {
    Sound.tone(frequency, { type: 'sine', duration: 1.2, volume: 0.3 });
    Sound.tone(frequency * 4, { type: 'sine', duration: 0.25, volume: 0.06 });
    Sound.tone(frequency * 2.76, { type: 'triangle', duration: 0.4, volume: 0.05 });
  }

  function strike(bar, element) {
    ring(bar.note);
    element.classList.remove('hit');
    // Forces a layout so that a quick second strike restarts the animation; the bird's hop below
    // uses the same step.
    void element.offsetWidth;
    element.classList.add('hit');
    setTimeout(function () {
      element.classList.remove('hit');
    }, 120);

    // Measured at each strike, so the bird and the note find the bar even after the window is
    // resized.
    var box = element.getBoundingClientRect();
    bird.style.left = box.left + box.width / 2 + 'px';
    bird.classList.remove('hop');
    void bird.offsetWidth;
    bird.classList.add('hop');

    var note = document.createElement('img');
    note.src = 'img/note.svg';
    note.alt = '';
    note.className = 'note';
    note.style.left = box.left + box.width / 2 - 20 + 'px';
    note.style.top = box.top - 10 + 'px';
    stage.appendChild(note);
    setTimeout(function () {
      note.remove();
    }, 1000);
  }

  // Bars are added in list order, which the opening tune relies on when it looks up row.children
  // by the same index.
  bars.forEach(function (bar, index) {
    var element = document.createElement('button');
    element.className = 'bar';
    element.style.background = bar.color;
    element.style.height = bar.height + '%';
    element.setAttribute('aria-label', 'Note ' + (index + 1));
    element.addEventListener('pointerdown', function (event) {
      event.preventDefault();
      strike(bar, element);
    });
    row.appendChild(element);
  });

  start.addEventListener('pointerdown', function (event) {
    event.preventDefault();
    Sound.unlock();
    start.classList.add('hidden');
    // Plays the first, third, fifth and eighth bars at 0, 180, 360 and 540 ms.
    [0, 2, 4, 7].forEach(function (index, step) {
      setTimeout(function () {
        strike(bars[index], row.children[index]);
      }, step * 180);
    });
  });
})();
