// A small stand-in for the part of Google's "gapi" loader that the identity SDK's popup flow and
// the auth emulator's helper frame use (gapi.load('gapi.iframes') and cross-frame messages).
// The journeys run offline, so the browser is handed this instead of https://apis.google.com.
(function () {
  if (window.gapi && window.gapi.iframes) return;
  const FILTER = 'cross-origin-iframes';
  // One entry per channelTo call; the message listener searches it to match an incoming message to
  // its sender's window.
  const channels = [];
  // Callbacks of sent calls by call id, each kept until its reply arrives.
  const pending = {};
  let sequence = 0;

  // The responses travel as an array, so a handler's result 'x' reaches the caller's callback as
  // ['x'].
  function reply(target, id, responses) {
    target.postMessage({ gapiStandIn: 1, kind: 'reply', id: id, responses: responses }, '*');
  }

  // Promise.resolve lets a handler return a plain value or a promise; the reply goes out once it
  // has settled, under the caller's own id.
  function answer(channel, call, source) {
    const handler = channel.handlers[call.name];
    Promise.resolve(handler(call.data)).then(function (value) {
      reply(source, call.id, [value]);
    });
  }

  window.addEventListener('message', function (event) {
    const message = event.data;
    if (!message || message.gapiStandIn !== 1) return;
    const channel = channels.find(function (c) {
      // The window is looked up afresh for each message, because an iframe's contentWindow is null
      // until the frame is in the document.
      return c.window() === event.source;
    });
    if (!channel) return;
    if (message.kind === 'call') {
      // A call that arrives before its handler is registered waits for it.
      if (channel.handlers[message.name]) answer(channel, message, event.source);
      else channel.waiting.push({ call: message, source: event.source });
    } else if (message.kind === 'reply') {
      const callback = pending[message.id];
      // Removed before the callback runs, so a throw leaves no entry behind and a repeated reply
      // finds nothing to call.
      delete pending[message.id];
      try {
        if (callback) callback(message.responses);
      } catch {
        // The SDK throws from some callbacks once it has what it needs.
      }
    }
  });

  function channelTo(windowOf, frame) {
    const channel = { window: windowOf, handlers: {}, waiting: [] };
    channels.push(channel);
    // A channel without a frame, the one to the parent, counts as loaded from the start.
    let loaded = !frame;
    if (frame)
      frame.addEventListener('load', function () {
        loaded = true;
      });
    return {
      register: function (name, handler) {
        channel.handlers[name] = handler;
        // Answers the queued calls of this name in the order they came and keeps the rest for
        // their own handlers.
        let still = [];
        channel.waiting.forEach(function (w) {
          if (w.call.name === name) answer(channel, w.call, w.source);
          else still.push(w);
        });
        channel.waiting = still;
      },
      send: function (name, data, callback) {
        const id = String((sequence += 1)) + ':' + Math.random();
        // Stored before the call is posted, so the reply always finds it.
        pending[id] = callback;
        const target = windowOf();
        if (target)
          target.postMessage({ gapiStandIn: 1, kind: 'call', id: id, name: name, data: data }, '*');
      },
      restyle: function () {
        return Promise.resolve();
      },
      ping: function (callback) {
        // Resolves on the frame's load event, or at once if that has passed; no message is sent.
        return new Promise(function (resolve) {
          function done() {
            if (callback) callback();
            resolve();
          }
          if (loaded) done();
          else frame.addEventListener('load', done, { once: true });
        });
      },
    };
  }

  const context = {
    open: function (options, onOpen) {
      const frame = document.createElement('iframe');
      const attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (name) {
        // The style arrives as an object, which setAttribute would turn into "[object Object]".
        if (name === 'style') Object.assign(frame.style, attributes.style);
        else frame.setAttribute(name, attributes[name]);
      });
      frame.src = options.url;
      // Made before the frame is appended, so that its load listener is in place when loading
      // starts.
      const handle = channelTo(function () {
        return frame.contentWindow;
      }, frame);
      (options.where || document.body).appendChild(frame);
      return onOpen ? onOpen(handle) : handle;
    },
    getParentIframe: function () {
      return channelTo(function () {
        return window.parent;
      }, null);
    },
  };

  window.gapi = {
    load: function (name, config) {
      const callback = typeof config === 'function' ? config : config && config.callback;
      // Deferred so that the callback never runs before load has returned.
      setTimeout(function () {
        if (callback) callback();
      }, 0);
    },
    iframes: {
      Iframe: function () {},
      CROSS_ORIGIN_IFRAMES_FILTER: FILTER,
      getContext: function () {
        return context;
      },
    },
  };

  // currentScript is null inside timers and callbacks, so it is read while the script first runs.
  const script = document.currentScript;
  // With "?onload=ready" in the script's address, window.ready is called below.
  const onload = script && new URL(script.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();
