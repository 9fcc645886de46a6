// A banner's clock: counts down to the clock's data-until (milliseconds since 1970), its data-caption above
// it while it runs; once the instant has come, the subline again and no clock.
const clock = document.getElementById("clock");
const line = document.getElementById("line");
const subline = line.textContent;
const until = Number(clock.dataset.until);
const caption = clock.dataset.caption;
const two = (n) => String(n).padStart(2, "0");
const tick = () => {
  const s = Math.floor((until - Date.now()) / 1000);
  if (s <= 0) {
    line.textContent = subline;
    clock.textContent = "";
    return;
  }
  if (caption !== undefined) line.textContent = caption;
  clock.textContent = `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
};
tick();
setInterval(tick, 1000);
