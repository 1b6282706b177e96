// A small stand-in of the app's web apps (registration, points web app, shop web app): a
// hash-routed page that talks to the app over the "PageObserver" and "PageReady" channels.
// Options in the query: ready=<ms>|never (when "PageReady" is posted), readyText=<text>,
// observe=0 (no "PageObserver"), to=top (post to the top window), embed=<address> (a frame
// inside the page). Without ready=, the stand-in's test-mode setting (window.__standInReady).
(function () {
  let apps = {
    '/h5/': { name: '注册', root: '填写注册信息' },
    '/kvp-h5/': { name: '积分', root: '积分首页' },
    '/shop-h5/': { name: '商城', root: '商城首页' },
  };
  let app = apps[location.pathname] || { name: '网页', root: '首页' };
  let hashQuery = location.hash.split('?')[1] || '';
  let params = new URLSearchParams(location.search.slice(1) + '&' + hashQuery);

  function post(channel, message) {
    let ch = window[channel];
    if (ch && typeof ch.postMessage === 'function') return ch.postMessage(message);
    let target = params.get('to') === 'top' ? window.top : window.parent;
    if (target && target !== window) target.postMessage({ channel: channel, message: message }, '*');
  }

  function depth() {
    return (history.state && history.state.depth) || 0;
  }

  function titleOf(d) {
    return d === 0 ? app.root : app.name + '详情 ' + d;
  }

  function button(text, onClick, primary) {
    let b = document.createElement('button');
    b.textContent = text;
    if (primary) b.className = 'primary';
    b.addEventListener('click', onClick);
    return b;
  }

  function link(text, href) {
    let a = document.createElement('a');
    a.className = 'button';
    a.textContent = text;
    a.href = href;
    return a;
  }

  function render() {
    let d = depth();
    let title = titleOf(d);
    document.title = title;
    document.getElementById('title').textContent = title;
    document.getElementById('subtitle').textContent = location.host + location.pathname;
    let main = document.getElementById('main');
    main.textContent = '';
    main.appendChild(
      button(
        '下一页',
        function () {
          history.pushState({ depth: d + 1 }, '', '#/detail/' + (d + 1));
          render();
        },
        true,
      ),
    );
    if (d > 0)
      main.appendChild(
        button('返回上一页', function () {
          history.back();
        }),
      );
    if (app.name === '注册') main.appendChild(link('完成注册', 'wevo://register/success'));
    main.appendChild(link('联系客服', 'tel:4008001234'));
    let label = document.createElement('label');
    label.textContent = '上传图片';
    let input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', function () {
      label.textContent = '已选择：' + (input.files && input.files[0] ? input.files[0].name : '');
    });
    main.appendChild(label);
    main.appendChild(input);
    let embed = params.get('embed');
    if (embed) {
      let frame = document.createElement('iframe');
      frame.src = embed;
      main.appendChild(frame);
    }
    if (params.get('observe') !== '0') post('PageObserver', JSON.stringify({ canGoBack: d > 0, title: title }));
  }

  window.addEventListener('popstate', render);
  render();

  // Framed in the browser build, this page lives on another origin than the app, which cannot
  // see its clicks: a link the frame cannot load (a call, "wevo") is handed to the app window,
  // as a phone's web view hands it to the app.
  if (!window.ReactNativeWebView && window.parent !== window) {
    document.addEventListener('click', function (e) {
      let a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a || /^(https?|about):/i.test(a.href)) return;
      e.preventDefault();
      window.parent.postMessage({ channel: 'OpenLink', message: a.href }, '*');
    });
  }

  let ready = params.get('ready') || window.__standInReady || '300';
  if (ready !== 'never') {
    setTimeout(
      function () {
        post('PageReady', params.get('readyText') || 'pageReady');
      },
      Number(ready) || 0,
    );
  }
})();
