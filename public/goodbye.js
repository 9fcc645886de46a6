// In the device's language, as the app spoke it. A file of its own: the app's policy runs no inline script.
if (navigator.language.split("-")[0] === "ru") {
  document.documentElement.lang = "ru";
  document.getElementById("title").textContent = "До встречи!";
  document.getElementById("line").textContent = "Goldvane закрыт. Эту вкладку можно закрыть.";
}
