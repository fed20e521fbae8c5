/**
 * The scripts that put a page of the shop site into app mode. They are texts the
 * app sends to the page, and they rely only on the site's ids, classes and names
 * used here. Each is a statement that can be run any number of times.
 */

/** Hides the site's own header, loaders, footer and bars; on account pages, the user blocks. */
export const chromeScript = `(function () {
  var doc = document;
  if (!doc.getElementById('sorelvan-app-style')) {
    var style = doc.createElement('style');
    style.id = 'sorelvan-app-style';
    style.textContent =
      '#site-header-shell,#site-start-loader,#site-scroll-progress,footer,.trust-section,' +
      '#header-overlay,.site-announcement-bar,#mobile-header-bottom{display:none!important}' +
      'html,body{scroll-padding-top:0!important;-webkit-tap-highlight-color:transparent}';
    (doc.head || doc.documentElement).appendChild(style);
  }
  var body = doc.body;
  if (!body) return;
  var mains = doc.querySelectorAll('main');
  for (var i = 0; i < mains.length; i++) {
    mains[i].style.setProperty('padding-top', '12px', 'important');
    mains[i].style.setProperty('margin-top', '0', 'important');
    mains[i].style.setProperty('min-height', '100vh');
  }
  body.style.setProperty('padding-top', '0', 'important');
  var path = location.pathname.toLowerCase();
  if (path.indexOf('/account/') === 0 && path !== '/account/dashboard') {
    var hide = function (element) {
      if (element) element.style.setProperty('display', 'none', 'important');
    };
    hide(doc.querySelector('.un-user-header'));
    hide(doc.querySelector('aside.user-pinned-notification'));
    var card = doc.querySelector('.user-profile-mobile');
    if (card) hide(card.closest('.col-span-12') || card.parentElement);
  }
})();`;

const themeScriptFor = (theme: 'dark' | 'light') => `(function () {
  try {
    window.localStorage.setItem('theme', '${theme}');
  } catch (e) {}
  document.documentElement.classList.${theme === 'dark' ? 'add' : 'remove'}('dark');
})();`;

const darkThemeScript = themeScriptFor('dark');
const lightThemeScript = themeScriptFor('light');

/** Makes the site follow the app's theme, for its next pages too. */
export function _themeScript(dark: boolean): string {
  return dark ? darkThemeScript : lightThemeScript;
}

/**
 * Recolours text whose contrast with what lies behind it is below 3 (the WCAG
 * ratio), at once and again when the page's late content has come.
 */
export const contrastScript = `(function () {
  function colour(text) {
    var match = /^rgba?\\(([^)]*)\\)$/.exec(text || '');
    if (!match) return null;
    var parts = match[1].trim().split(/[\\s,\\/]+/).map(Number);
    if (parts.length !== 3 && parts.length !== 4) return null;
    for (var i = 0; i < parts.length; i++) if (isNaN(parts[i])) return null;
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length === 4 ? parts[3] : 1 };
  }
  function channel(value) {
    var c = value / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  }
  function luminance(c) {
    return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  }
  function backgroundOf(element) {
    var root = document.documentElement;
    for (var node = element; node && node !== root; node = node.parentElement) {
      var style = getComputedStyle(node);
      if (style.backgroundImage && style.backgroundImage !== 'none') return null;
      var fill = colour(style.backgroundColor);
      if (fill && fill.a > 0.6) return fill;
    }
    // A transparent root is painted white by the browser.
    var rootFill = colour(getComputedStyle(root).backgroundColor);
    return rootFill && rootFill.a > 0 ? rootFill : { r: 255, g: 255, b: 255, a: 1 };
  }
  function hasText(element) {
    for (var n = element.firstChild; n; n = n.nextSibling) {
      if (n.nodeType === 3 && /\\S/.test(n.nodeValue)) return true;
    }
    return false;
  }
  function fixPass() {
    var scope = document.querySelector('main') || document.body;
    if (!scope) return;
    var elements = scope.querySelectorAll('*');
    for (var i = 0; i < elements.length; i++) {
      var element = elements[i];
      if (!hasText(element)) continue;
      var text = colour(getComputedStyle(element).color);
      var behind = backgroundOf(element);
      if (!text || !behind || text.a < 0.4) continue;
      var a = luminance(text);
      var b = luminance(behind);
      var ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < 3) {
        element.style.setProperty('color', b < 0.3 ? '#e5e7eb' : '#1f2937', 'important');
      }
    }
  }
  fixPass();
  setTimeout(fixPass, 1500);
})();`;
