/**
 * The yardstick: a hand-written page that fetches the same home JSON as the app and paints the
 * same card images (the portrait ones, as a phone held upright shows them), primary cards first
 * and the rest in two columns, with no framework at all.
 */
export function barePage(homeUrl: string): string {
  return `<!DOCTYPE html>
<html lang="en-US">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Bare home</title>
<style>
  html, body { margin: 0; height: 100%; background: #ffc600; font-family: sans-serif; }
  header { height: 56px; background: #fff; display: flex; align-items: center; justify-content: center; }
  .card { background: #fff; border-radius: 6px; margin: 6px; overflow: hidden; }
  .card img { display: block; width: 100%; aspect-ratio: 1.33; object-fit: cover; background: #e6e6e6; }
  .card p { margin: 6px 8px; font-weight: 600; }
  .columns { display: flex; align-items: flex-start; }
  .columns > div { flex: 1; min-width: 0; }
</style>
</head>
<body>
<header>Quibbet Grove</header>
<main id="list"></main>
<script>
  function card(item) {
    var box = document.createElement('div');
    box.className = 'card';
    var img = document.createElement('img');
    img.alt = '';
    img.src = item.image && item.image.portrait ? item.image.portrait.url : '';
    var title = document.createElement('p');
    title.textContent = item.title;
    box.append(img, title);
    return box;
  }
  fetch(${JSON.stringify(homeUrl)})
    .then(function (answer) { return answer.json(); })
    .then(function (body) {
      var items = body.screen.items;
      var list = document.getElementById('list');
      items.filter(function (item) { return item.primary; }).forEach(function (item) {
        list.append(card(item));
      });
      var row = document.createElement('div');
      row.className = 'columns';
      var left = document.createElement('div');
      var right = document.createElement('div');
      items.filter(function (item) { return !item.primary; }).forEach(function (item, i) {
        (i % 2 === 0 ? left : right).append(card(item));
      });
      row.append(left, right);
      list.append(row);
    });
</script>
</body>
</html>
`;
}
