// The style sheet of every HTML page ("iOS.css"), inlined so pages need no file on any platform.
export const iOSCss = `
html, body { margin: 0; padding: 0; background: transparent; }
body {
  font-family: "Open Sans", "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  font-size: 16px;
  line-height: 1.55;
  color: #495252;
  -webkit-text-size-adjust: 100%;
  word-wrap: break-word;
}
p { margin: 0 0 0.8em 0; }
p:last-child { margin-bottom: 0; }
ul, ol { margin: 0 0 0.8em 0; padding-left: 1.3em; }
li { margin-bottom: 0.35em; }
b, strong { color: #1d1d1d; font-weight: 600; }
h2, h3, h4 { color: #1d1d1d; font-weight: 600; margin: 1em 0 0.5em 0; line-height: 1.3; }
a { color: #3A68D8; }
blockquote { margin: 0 0 0.8em 0; padding-left: 0.8em; border-left: 3px solid #42ADAB; }
`
