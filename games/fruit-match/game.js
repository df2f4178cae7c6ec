// Fruit Match: twelve cards hide six pairs of fruit; turn two at a time to find the pairs.
(function () {
  // Each name is also the image's file name and the key of its note, so a new fruit needs all
  // three.
  var fruits = ['apple', 'banana', 'cherry', 'grapes', 'orange', 'pear'];
  var notes = { apple: 523, banana: 587, cherry: 659, grapes: 698, orange: 784, pear: 880 };
  var board = document.getElementById('board');
  var start = document.getElementById('start');
  var win = document.getElementById('win');
  var again = document.getElementById('again');
  // Cards turned in the current try. It holds none or one between turns, because turn() empties it
  // when the second arrives.
  var open = [];
  var found = 0;
  // True while a wrong pair is still showing; turn() ignores taps until it is hidden.
  var busy = false;

  // Fisher-Yates shuffle on a copy: going from the end, each place swaps with a random one at or
  // before it, so every order is equally likely and the caller's list is unchanged.
  function shuffled(list) {
    var copy = list.slice();
    for (var i = copy.length - 1; i > 0; i--) {
      var j = Math.floor(Math.random() * (i + 1));
      var swap = copy[i];
      copy[i] = copy[j];
      copy[j] = swap;
    }
    return copy;
  }

  // Builds a fresh board and resets the whole game state, so it serves both the first game and
  // each replay.
  function deal() {
    board.innerHTML = '';
    open = [];
    found = 0;
    busy = false;
    shuffled(fruits.concat(fruits)).forEach(function (fruit) {
      var card = document.createElement('button');
      card.className = 'card';
      card.dataset.fruit = fruit;
      card.setAttribute('aria-label', 'Card');
      card.innerHTML =
        '<span class="inner"><span class="face back"></span>' +
        '<span class="face front"><img src="img/' +
        fruit +
        '.svg" alt="' +
        fruit +
        '"></span></span>';
      card.addEventListener('pointerdown', function (event) {
        event.preventDefault();
        turn(card);
      });
      board.appendChild(card);
    });
  }

  function turn(card) {
    // Without the check for open, tapping one card twice would pair it with itself.
    if (busy || card.classList.contains('open') || card.classList.contains('found')) return;
    card.classList.add('open');
    card.setAttribute('aria-label', card.dataset.fruit);
    Sound.tone(notes[card.dataset.fruit], { type: 'triangle', duration: 0.18, volume: 0.2 });
    open.push(card);
    if (open.length < 2) return;
    var first = open[0];
    var second = open[1];
    // Emptied before the result is known, so after a match the next try can begin at once.
    open = [];
    if (first.dataset.fruit === second.dataset.fruit) {
      first.classList.add('found');
      second.classList.add('found');
      Sound.melody([659, 988], 0.1, { type: 'sine', duration: 0.3, volume: 0.25, delay: 0.15 });
      found++;
      // Six pairs end the game; the delay lets the last card finish turning before the win screen.
      if (found === fruits.length) setTimeout(celebrate, 600);
    } else {
      busy = true;
      // The wrong pair stays visible for 900 ms to be remembered. Its labels return to Card too,
      // so a screen reader does not give the fruit away.
      setTimeout(function () {
        Sound.tone(300, { type: 'sine', duration: 0.2, slideTo: 200, volume: 0.15 });
        first.classList.remove('open');
        second.classList.remove('open');
        first.setAttribute('aria-label', 'Card');
        second.setAttribute('aria-label', 'Card');
        busy = false;
      }, 900);
    }
  }

  function celebrate() {
    Sound.melody([523, 659, 784, 1047, 784, 1047], 0.13, {
      type: 'triangle',
      duration: 0.3,
      volume: 0.25,
    });
    win.classList.remove('hidden');
  }

  start.addEventListener('pointerdown', function (event) {
    event.preventDefault();
    Sound.unlock();
    Sound.melody([440, 554, 659], 0.1, { type: 'sine', duration: 0.25 });
    start.classList.add('hidden');
  });

  again.addEventListener('pointerdown', function (event) {
    event.preventDefault();
    win.classList.add('hidden');
    deal();
  });

  // The cards are dealt on load, so the start button only has to wake the sound and hide itself.
  deal();
})();
