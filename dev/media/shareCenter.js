// the sample share centre shows the two values of its address, as text
const q = new URLSearchParams(location.search)
for (const key of ['tjr', 'shareNumber']) if (q.has(key)) document.getElementById(key).textContent = q.get(key)
