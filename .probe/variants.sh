set -e
src=dist/pelmora/browser
for v in A B C D E; do rm -rf /tmp/var-$v; cp -a $src /tmp/var-$v; done
W=$(ls $src | grep '^worker-.*\.js$')
strip() { sed -i 's#<link rel="preload" href="worker-[^>]*>##; s#<link rel="preload" href="sqlite3.wasm"[^>]*>##' $1; }
for v in A B C D E; do strip /tmp/var-$v/index.html; done
sed -i "s#</head>#<link rel=\"preload\" href=\"sqlite3.wasm\" as=\"fetch\" crossorigin=\"anonymous\"></head>#" /tmp/var-A/index.html
sed -i "s#</head>#<link rel=\"preload\" href=\"sqlite3.wasm\" as=\"fetch\" crossorigin=\"use-credentials\"></head>#" /tmp/var-B/index.html
sed -i "s#</head>#<link rel=\"preload\" href=\"$W\" as=\"script\" crossorigin=\"anonymous\"></head>#" /tmp/var-C/index.html
sed -i "s#</head>#<link rel=\"modulepreload\" href=\"$W\"></head>#" /tmp/var-D/index.html
sed -i "s#</head>#<link rel=\"preload\" href=\"$W\" as=\"script\"></head>#" /tmp/var-E/index.html
