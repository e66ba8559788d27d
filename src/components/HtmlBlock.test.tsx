/*
 * Tests the sanitiser alone and then the component that renders its result. One payload table runs
 * through both, and expectInert walks the resulting elements, so the checks look at what the
 * parser built and not at the text of the HTML. Two further tables fix which inline styles survive
 * and within which bounds. The component tests add what sanitising cannot cover: taps on links,
 * and pictures that load, fail or have no address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlBlock } from './HtmlBlock';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * Pairs of a test title and its markup. Some are left unclosed or wrongly nested on purpose, such
 * as the math and noscript rows, because the parser rearranges those and the result differs from
 * what the text suggests.
 */
const payloads: [string, string][] = [
  ['script tag', '<p>好货</p><script>window.__xss = 1</script>'],
  ['script with src', '<script src="https://evil.test/x.js"></script>'],
  ['img onerror', '<img src="x" onerror="window.__xss = 1">'],
  ['body onload', '<body onload="window.__xss = 1"><p>x</p></body>'],
  ['mixed-case handler', '<div OnMouseOver="window.__xss = 1">hover</div>'],
  ['javascript link', '<a href="javascript:window.__xss = 1">点我</a>'],
  ['obfuscated javascript link', '<a href="  JaVaScRiPt&#58;window.__xss=1">点我</a>'],
  ['entity-encoded javascript link', '<a href="&#106;avascript:alert(1)">点我</a>'],
  ['data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>'],
  ['vbscript link', '<a href="vbscript:msgbox(1)">点我</a>'],
  ['svg onload', '<svg onload="window.__xss = 1"><circle r="5"/></svg>'],
  ['svg script', '<svg><script>window.__xss = 1</script></svg>'],
  ['svg xlink javascript', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
  ['svg animate href', '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>'],
  ['iframe javascript', '<iframe src="javascript:alert(1)"></iframe>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['object data', '<object data="javascript:alert(1)"></object>'],
  ['embed', '<embed src="data:text/html,<script>alert(1)</script>">'],
  ['form action', '<form action="javascript:alert(1)"><button>提交</button></form>'],
  ['style tag', '<style>body { display: none }</style><p>x</p>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['base href', '<base href="javascript:alert(1)//">'],
  ['math tricks', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ['image map', '<img src="https://files.test/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,100,100" href="#/setting"></map>'],
  ['link opening elsewhere', '<a href="https://evil.test/" target="_top" ping="https://evil.test/p">点我</a>'],
  ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
];

/**
 * Attributes that can hold an address or, with srcdoc, a whole document. `values` is listed
 * because an SVG animate element can write its values into the href of the link around it.
 */
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'srcdoc', 'values'];

function expectInert(root: Element) {
  // These elements must be gone altogether, whatever attributes they carry. The loop below then
  // checks the attributes of the elements that remain.
  expect(root.querySelectorAll('script, iframe, object, embed, form, style, meta, base, svg, math, animate, map, area')).toHaveLength(0);
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of Array.from(element.attributes)) {
      // The second argument names the element and attribute in the failure message, since a loop
      // would otherwise not tell which one broke the rule.
      expect(attribute.name.toLowerCase().startsWith('on'), `${element.tagName} ${attribute.name}`).toBe(false);
      // An ordinary https link may stay, but not what makes it open in another frame, send a ping
      // when followed, or turn a picture into an image map.
      expect(['usemap', 'target', 'ping']).not.toContain(attribute.name.toLowerCase());
      if (URL_ATTRIBUTES.includes(attribute.name.toLowerCase())) {
        // Browsers skip leading blanks and any tabs or line breaks inside a scheme, so characters
        // up to 0x20 are dropped before matching: "  JaVaScRiPt:" becomes "JaVaScRiPt:", which the
        // i flag catches.
        expect([...attribute.value].filter((char) => char.charCodeAt(0) > 0x20).join('')).not.toMatch(/^(javascript|vbscript|data:text\/html)/i);
      }
    }
    // Stricter for links: no data: address of any type may stand in an href, while the check above
    // refuses only data:text/html in the other attributes.
    if (element.tagName === 'A') expect(element.getAttribute('href') ?? '').not.toMatch(/^\s*data:/i);
  }
}

describe('sanitizeHtml', () => {
  it.each(payloads)('leaves a %s inert', (_, payload) => {
    const host = document.createElement('div');
    // Parsing the output again decodes entities, so an address written with &#106; is checked as
    // the letters a browser would see.
    host.innerHTML = sanitizeHtml(payload);
    expectInert(host);
  });

  // Each row gives a title, the style sent in and the style expected back, where null means that
  // no style attribute is left. In the escaped row, \75 is the CSS escape for "u", so the value
  // reads as url(. The 40px of the important row is within the size bounds tested below, so it is
  // !important that gets it dropped.
  it.each([
    ['a fixed layer over the app', 'position: fixed; inset: 0; z-index: 9999; background: white', null],
    ['a picture loaded by the style', 'background-image: url(https://evil.test/track.png); color: red', 'color: red'],
    ['a colour that hides a loading address', 'color: red; background-color: url(https://evil.test/x)', 'color: red'],
    ['an escaped url', 'color: \\75 rl(https://evil.test/x)', null],
    ['an important override', 'font-size: 40px !important', null],
    ['text styles', 'color: rgb(255, 0, 0); font-weight: bold; text-align: center; line-height: 1.5', 'color: rgb(255, 0, 0); font-weight: bold; text-align: center; line-height: 1.5'],
    ['a size and a margin that move content', 'width: 100%; margin-top: -500px; transform: scale(9)', null],
  ])('keeps of %s only text styles: %j', (_case, style, kept) => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeHtml(`<p style="${style}">文字</p>`);
    expect(host.querySelector('p')?.getAttribute('style') ?? null).toBe(kept);
    // Without this check the null rows would also pass if the whole paragraph had been removed.
    expect(host.querySelector('p')?.textContent).toBe('文字');
  });

  // An id, class or size from a description could pick up the app's own styles or cover its page,
  // so all three attributes go while the elements' text stays.
  it.each([
    ['the start-up shell\'s id', '<div id="app-shell">盖住</div>'],
    ['the mask class of the widget kit', '<div class="adm-mask adm-toast-mask">盖住</div>'],
    ['the loading overlay\'s class', '<span class="loading-host">盖住</span>'],
    ['an id that names a global', '<img id="root" src="https://cdn.test/a.jpg"><a id="location" href="https://shop.test/">x</a>'],
    ['a font of size 7', '<font size="7">大字</font>'],
  ])('takes the app\'s names and sizes out of %s', (_case, payload) => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeHtml(payload);
    expect(host.querySelectorAll('[id], [class], [size]')).toHaveLength(0);
    // The expected text comes from parsing the untouched payload, so any lost or added character
    // shows.
    expect(host.textContent).toBe(new DOMParser().parseFromString(payload, 'text/html').body.textContent);
  });

  // Bounds are tested from both sides: 10px and 40px stay, 9px and 41px go. Units count too: 18pt
  // is 24px and stays, while 200pt is about 267px and goes. Exponents are no way round, as 1e4px
  // is 10000px. The last row shows that a refused declaration goes alone and its neighbours keep
  // their order.
  it.each([
    ['font-size: 3000px', null],
    ['font-size: 41px', null],
    ['font-size: 9px', null],
    ['font-size: 40px', 'font-size: 40px'],
    ['font-size: 10px', 'font-size: 10px'],
    ['font-size: 18pt', 'font-size: 18pt'],
    ['font-size: 200pt', null],
    ['font-size: 2rem', 'font-size: 2rem'],
    ['font-size: 20rem', null],
    ['font-size: 3em', null],
    ['font-size: 300%', null],
    ['font-size: xxx-large', null],
    ['font-size: large', 'font-size: large'],
    ['font-size: 1e4px', null],
    ['line-height: 1.8', 'line-height: 1.8'],
    ['line-height: 0', null],
    ['line-height: 50', null],
    ['line-height: 900px', null],
    ['line-height: 24px', 'line-height: 24px'],
    ['line-height: 150%', 'line-height: 150%'],
    ['letter-spacing: -20px', null],
    ['letter-spacing: 2px', 'letter-spacing: 2px'],
    ['letter-spacing: 100px', null],
    ['letter-spacing: normal', 'letter-spacing: normal'],
    ['text-indent: -9999px', null],
    ['text-indent: 2em', 'text-indent: 2em'],
    ['text-indent: 5000px', null],
    ['color: red; font-size: 3000px; line-height: 1.5', 'color: red; line-height: 1.5'],
  ])('keeps %s only within bounds: %j', (style, kept) => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeHtml(`<span style="${style}">文字</span>`);
    expect(host.querySelector('span')?.getAttribute('style') ?? null).toBe(kept);
  });

  // The counterpart to the refusals: a sanitiser that removed everything would pass the payload
  // tests, but not this one.
  it('keeps formatting, pictures and ordinary links', () => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeHtml(
      '<p style="color: red"><b>新品</b> <i>上市</i></p><img src="https://cdn.test/a.jpg" alt="细节"><a href="https://shop.test/x">详情</a><table><tr><td>规格</td></tr></table>',
    );
    expect(host.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(host.querySelector('b')?.textContent).toBe('新品');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.jpg');
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://shop.test/x');
    expect(host.querySelector('td')?.textContent).toBe('规格');
  });
});

describe('HtmlBlock', () => {
  it.each(payloads)('renders a %s inert', (_, payload) => {
    const { container } = render(<HtmlBlock html={payload} />);
    expectInert(container);
    // The payloads that set this global would leave a trace here if their code had run during the
    // render.
    expect((window as { __xss?: number }).__xss).toBeUndefined();
  });

  it('keeps the app on its page when a link is tapped', () => {
    const { container } = render(<HtmlBlock html='<a href="https://shop.test/x"><span>详情</span></a>' />);
    // The event must bubble to reach React's listener and be cancelable for preventDefault to show
    // in defaultPrevented. It starts at the span inside the link, so the handler has to look
    // upwards for the link.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('span')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
  });

  it('keeps pictures of the file address with their text styles around them', () => {
    const { container } = render(
      <HtmlBlock html='<p style="text-align: center; position: absolute"><img src="https://files.example.com/files/goods/1-1.svg" alt="细节图" style="width:100%"></p>' />,
    );
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://files.example.com/files/goods/1-1.svg');
    expect(picture.getAttribute('alt')).toBe('细节图');
    // The picture loses its style attribute entirely, while its paragraph keeps text-align and
    // loses only position.
    expect(picture.hasAttribute('style')).toBe(false);
    expect(container.querySelector('p')?.getAttribute('style')).toBe('text-align: center');
  });

  it('puts the placeholder, named by the alt text, where a picture fails or has no address, in the box its size gives', () => {
    const { container } = render(
      <HtmlBlock html='<img src="https://files.test/a.png" alt="细节图" width="300" height="200"><img alt="无地址"><img src="https://files.test/b.png"><img src="https://files.test/c.png" alt="留下">' />,
    );
    // the one without an address is replaced at once
    const [sized, nameless, kept] = container.querySelectorAll('img');
    // Four pictures went in and three are left: the one without an address is already a
    // placeholder. Only the first has both width and height, so only its box is "sized".
    expect([sized, nameless, kept].map((picture) => [picture.alt, picture.dataset.pending])).toEqual([
      ['细节图', 'sized'],
      ['', 'unsized'],
      ['留下', 'unsized'],
    ]);
    // The error and load events sent here do not bubble, so these lines also prove that the block
    // listens in the capture phase.
    fireEvent.error(sized);
    fireEvent.error(nameless);
    fireEvent.load(kept);

    expect(screen.getByRole('img', { name: '细节图' })).toHaveStyle({ width: '300px', aspectRatio: '300 / 200' });
    expect(screen.getByRole('img', { name: '无地址' }).tagName).toBe('SPAN');
    // Three placeholders now stand, but the two with an alt text have the img role; only the
    // unnamed one is hidden from screen readers.
    expect(container.querySelectorAll('[data-missing-picture][aria-hidden="true"]')).toHaveLength(1);
    // Compares the element itself, so the loaded picture must be the same node and not a copy.
    expect(Array.from(container.querySelectorAll('img'))).toEqual([kept]);
    expect(kept.hasAttribute('data-pending')).toBe(false);
  });

  // Only taps within a link are cancelled; any other tap keeps its default action.
  it('passes taps on plain text through', () => {
    const { container } = render(<HtmlBlock html="<p>文字</p>" />);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('p')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
  });
});
