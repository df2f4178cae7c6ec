// Bubble Pop: bubbles float up from the sea floor; tap one to pop it and free the friend inside.
(function () {
  var sea = document.getElementById('sea');
  var start = document.getElementById('start');
  var scoreBox = document.getElementById('score');
  var countText = document.getElementById('count');
  var friends = ['img/fish.svg', 'img/star.svg', 'img/shell.svg'];
  // States of the bubbles still afloat; frame() drops those that were popped or have left the top.
  var bubbles = [];
  var count = 0;
  var lastTime = 0;
  var untilNext = 0;

  // Adds one bubble, just below the screen unless startY is given. Its size is 16 to 28 percent of
  // the shorter side: 64 to 112 pixels on a 400 by 800 screen.
  function spawn(startY) {
    var size = Math.round(
      Math.min(window.innerWidth, window.innerHeight) * (0.16 + Math.random() * 0.12),
    );
    var bubble = document.createElement('div');
    bubble.className = 'bubble';
    bubble.style.width = bubble.style.height = size + 'px';
    var friend = document.createElement('img');
    friend.src = friends[Math.floor(Math.random() * friends.length)];
    friend.alt = '';
    bubble.appendChild(friend);
    var state = {
      element: bubble,
      x: Math.random() * (window.innerWidth - size),
      y: startY === undefined ? window.innerHeight + size : startY,
      size: size,
      speed: 50 + Math.random() * 60,
      wobble: Math.random() * Math.PI * 2,
    };
    bubble.addEventListener('pointerdown', function (event) {
      event.preventDefault();
      pop(state);
    });
    sea.appendChild(bubble);
    bubbles.push(state);
  }

  function pop(state) {
    // The element stays on the page for 700 ms while it fades, so a second tap must not score
    // again.
    if (state.popped) return;
    state.popped = true;
    state.element.classList.add('popped');
    Sound.tone(700 + Math.random() * 300, {
      type: 'triangle',
      duration: 0.12,
      slideTo: 1400,
      volume: 0.3,
    });
    Sound.tone(180, { type: 'sine', duration: 0.08, volume: 0.2 });
    var sparkle = document.createElement('img');
    sparkle.src = 'img/star.svg';
    sparkle.alt = '';
    sparkle.className = 'sparkle';
    sparkle.style.left = state.x + state.size / 2 - 18 + 'px';
    sparkle.style.top = state.y + state.size / 2 - 18 + 'px';
    sea.appendChild(sparkle);
    setTimeout(function () {
      sparkle.remove();
      state.element.remove();
    }, 700);
    count++;
    countText.textContent = String(count);
    if (count % 10 === 0) cheer();
  }

  function cheer() {
    Sound.melody([523, 659, 784, 1047], 0.12, { type: 'triangle', duration: 0.3, volume: 0.25 });
    scoreBox.classList.remove('cheer');
    // Reading the width forces a layout between removing and adding the class; without it the
    // browser would merge both changes and the animation would not restart.
    void scoreBox.offsetWidth;
    scoreBox.classList.add('cheer');
  }

  function frame(time) {
    // The first frame has no earlier time and moves nothing. Later steps are capped at 0.05
    // seconds, so after a 5 second pause a bubble at speed 100 rises 5 pixels, not 500.
    var seconds = lastTime ? Math.min(0.05, (time - lastTime) / 1000) : 0;
    lastTime = time;
    untilNext -= seconds;
    // With nine bubbles afloat the timer stays run down, so a new one comes as soon as there is
    // room. Otherwise the gap is 0.6 to 1.4 seconds.
    if (untilNext <= 0 && bubbles.length < 9) {
      spawn();
      untilNext = 0.6 + Math.random() * 0.8;
    }
    bubbles = bubbles.filter(function (state) {
      if (state.popped) return false;
      state.y -= state.speed * seconds;
      state.wobble += seconds * 2;
      // The sway is added for drawing only, so x itself does not drift.
      var x = state.x + Math.sin(state.wobble) * 12;
      state.element.style.transform = 'translate(' + x + 'px,' + state.y + 'px)';
      if (state.y < -state.size) {
        state.element.remove();
        return false;
      }
      return true;
    });
    requestAnimationFrame(frame);
  }

  start.addEventListener('pointerdown', function (event) {
    event.preventDefault();
    // Browsers hold sound back until the user acts, so the audio is woken inside this tap.
    Sound.unlock();
    Sound.melody([392, 523, 659], 0.1, { type: 'sine', duration: 0.25 });
    start.classList.add('hidden');
    // A few bubbles already on the way up, so there is something to tap at once.
    for (var i = 0; i < 4; i++) spawn(window.innerHeight * (0.35 + i * 0.15));
    requestAnimationFrame(frame);
  });
})();
